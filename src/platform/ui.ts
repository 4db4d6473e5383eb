// Toasts, modal dialogs, the loading indicator, action sheets and pickers.
// Text toasts replace each other; the loading indicator is a separate layer
// and never closes a toast.
import { reactive } from 'vue'
import { onStackChange, topPage, type PageInstance } from './pages/stack'
import { openOverlay, resetOverlays } from './back'

type VantUi = typeof import('./uiVant')
let vant: VantUi | null = null
let vantLoading: Promise<VantUi> | null = null

/** Loads the toast and dialog code; calls after it has arrived run at once. */
export function loadVantUi(): Promise<VantUi> {
  return (vantLoading ??= import('./uiVant').then((m) => (vant = m)))
}

function withVant(fn: (v: VantUi) => void): void {
  if (vant) fn(vant)
  else void loadVantUi().then(fn)
}

type ToastHandle = { close: () => void }

// A toast asked for before the code arrived: shown when it does, unless closed first.
function lazyToast(make: (v: VantUi) => ToastHandle): ToastHandle {
  let real: ToastHandle | null = null
  let closed = false
  withVant((v) => {
    if (!closed) real = make(v)
  })
  return {
    close: () => {
      closed = true
      real?.close()
    },
  }
}
let currentToast: ToastHandle | null = null
let loadingToast: ToastHandle | null = null

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error'
  duration?: number
  mask?: boolean
  /** where the toast sits; the middle of the screen by default */
  position?: 'top' | 'middle' | 'bottom'
  complete?: () => void
}

export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts } : opts
  currentToast?.close()
  const duration = o.duration ?? 1500
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : 'text'
  const handle: ToastHandle = lazyToast((v) => v.vantToast({
    message: o.title,
    type,
    duration,
    forbidClick: !!o.mask,
    className: 'vk-toast',
    position: o.position ?? 'middle',
    zIndex: 3000,
    onClose: () => {
      if (currentToast === handle) currentToast = null
    },
  }) as unknown as ToastHandle)
  currentToast = handle
  // the toast is up as soon as this returns
  if (o.complete) queueMicrotask(o.complete)
}

export function hideToast(): void {
  currentToast?.close()
  currentToast = null
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  if (loadingToast) return
  loadingToast = lazyToast((v) => v.vantToast({
    type: 'loading',
    message: opts.title ?? '',
    duration: 0,
    forbidClick: opts.mask ?? true,
    className: 'vk-loading',
    zIndex: 2900,
  }) as unknown as ToastHandle)
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = null
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** shown for the app, not for the screen on top: a closed screen does not take it away */
  appWide?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** closed by the back key, a copy of one already up, or its screen closed while it waited */
  dismissed?: boolean
}

const DISMISSED: ModalResult = { confirm: false, cancel: false, dismissed: true }

interface ModalTurn {
  opts: ModalOptions
  key: string
  /** the screen that asked; a waiting dialog of a closed screen is answered dismissed */
  owner: PageInstance | undefined
  resolve: (r: ModalResult) => void
}

// One dialog at a time: a later one waits for the open one to be answered.
let openModal: ModalTurn | null = null
let waitingModals: ModalTurn[] = []
/** the last answered dialog is still sliding out */
let modalClosing = false

function modalKey(o: ModalOptions): string {
  return JSON.stringify([o.title ?? '提示', o.content ?? '', o.showCancel !== false, o.confirmText ?? '', o.cancelText ?? ''])
}

function ownerClosed(t: ModalTurn): boolean {
  return !!t.owner && t.owner.closed
}

function nextModal(): void {
  if (openModal || modalClosing) return
  let turn = waitingModals.shift()
  while (turn && ownerClosed(turn)) {
    turn.resolve(DISMISSED)
    turn = waitingModals.shift()
  }
  if (turn) presentModal(turn)
}

function presentModal(turn: ModalTurn): void {
  openModal = turn
  const { opts } = turn
  let settled = false
  let releaseBack: () => void = () => {}
  const done = (r: ModalResult) => {
    if (settled) return
    settled = true
    releaseBack()
    openModal = null
    modalClosing = true
    // the next dialog opens once this one has slid out; Vant keeps one dialog
    let finished = false
    const finish = () => {
      if (finished) return
      finished = true
      modalClosing = false
      nextModal()
    }
    closedHook = finish
    setTimeout(finish, 400)
    turn.resolve(r)
  }
  let closedHook: () => void = () => {}
  releaseBack = openOverlay(() => vant?.closeDialog())
  const options = {
    title: opts.title ?? '提示',
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonColor: '#1773FA',
    className: 'vk-modal',
    // the back key is ours: it closes the dialog and nothing else
    closeOnPopstate: false,
    // a button answers first; closing without one (the back key) lands here
    onClose: () => setTimeout(() => done(DISMISSED), 0),
    onClosed: () => closedHook(),
  }
  const show = (v: VantUi) => (opts.showCancel === false ? v.showDialog(options) : v.showConfirmDialog(options))
  const shown = vant ? show(vant) : loadVantUi().then(show)
  shown.then(
    () => done({ confirm: true, cancel: false }),
    () => done({ confirm: false, cancel: true }),
  )
}

/**
 * A modal dialog, titled "提示" unless said otherwise. It always answers. A
 * dialog asked while another is open waits its turn; one equal to the open
 * or a waiting dialog is answered dismissed at once instead of shown twice.
 */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const key = modalKey(opts)
  if (openModal?.key === key || waitingModals.some((t) => t.key === key)) return Promise.resolve({ ...DISMISSED })
  return new Promise<ModalResult>((resolve) => {
    waitingModals.push({ opts, key, owner: opts.appWide ? undefined : topPage(), resolve })
    nextModal()
  })
}

// a screen that closes takes its waiting dialogs with it
onStackChange(() => {
  const gone = waitingModals.filter(ownerClosed)
  if (!gone.length) return
  waitingModals = waitingModals.filter((t) => !ownerClosed(t))
  for (const t of gone) t.resolve({ ...DISMISSED })
})

// ---- action sheets and pickers, drawn by UiHost.vue ------------------------------

export interface PickerOption {
  text: string
  value: string | number
  children?: PickerOption[]
}

export type UiRequest =
  | { kind: 'actionSheet'; items: string[]; resolve: (index: number | null) => void }
  | {
      kind: 'picker'
      title: string
      columns: PickerOption[] | PickerOption[][]
      selected: Array<string | number>
      resolve: (values: Array<string | number> | null) => void
    }
  | {
      kind: 'date'
      title: string
      type: 'date' | 'month'
      value: string
      min?: string
      max?: string
      resolve: (value: string | null) => void
    }
  | { kind: 'range'; title: string; min?: string; max?: string; resolve: (value: [string, string] | null) => void }

export const uiState = reactive({ request: null as UiRequest | null })

function open<T>(make: (resolve: (v: T) => void) => UiRequest): Promise<T> {
  return new Promise<T>((resolve) => {
    const previous = uiState.request
    // a newer sheet or picker replaces an open one, which answers "cancelled"
    if (previous) previous.resolve(null as never)
    let answered = false
    let release: () => void = () => {}
    const request = make((v: T) => {
      answered = true
      release()
      resolve(v)
    })
    uiState.request = request
    // the back key cancels it, as a tap beside it does
    release = openOverlay(() => {
      if (answered) return
      uiState.request = null
      request.resolve(null as never)
    })
  })
}

/** Resolves with the tapped index, or null when cancelled. */
export function showActionSheet(items: string[]): Promise<number | null> {
  return open((resolve) => ({ kind: 'actionSheet', items, resolve }))
}

/**
 * One column (`columns` a flat list), linked columns (options with `children`),
 * or independent columns (a list of lists). Resolves with the chosen values.
 */
export function showPicker(opts: {
  title?: string
  columns: PickerOption[] | PickerOption[][]
  selected?: Array<string | number>
}): Promise<Array<string | number> | null> {
  return open((resolve) => ({
    kind: 'picker',
    title: opts.title ?? '',
    columns: opts.columns,
    selected: opts.selected ?? [],
    resolve,
  }))
}

const pad2 = (n: number) => String(n).padStart(2, '0')

function dayOf(text: string | undefined): Date | null {
  const m = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?$/.exec(text ?? '')
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3] ?? 1))
  return Number.isNaN(d.getTime()) ? null : d
}

/**
 * The columns a date picker opens at: the given day when it reads as one,
 * else today; kept within min and max. A value the columns do not hold would
 * open the picker at its first year.
 */
export function datePickerStart(opts: { type: 'date' | 'month'; value?: string; min?: string; max?: string }, today: Date): string[] {
  let d = dayOf(opts.value) ?? today
  const min = dayOf(opts.min)
  const max = dayOf(opts.max)
  if (min && d < min) d = min
  if (max && d > max) d = max
  const parts = [String(d.getFullYear()), pad2(d.getMonth() + 1), pad2(d.getDate())]
  return opts.type === 'month' ? parts.slice(0, 2) : parts
}

/** Date ("YYYY-MM-DD") or month ("YYYY-MM") picker. */
export function showDatePicker(opts: {
  title?: string
  type?: 'date' | 'month'
  value?: string
  min?: string
  max?: string
}): Promise<string | null> {
  return open((resolve) => ({
    kind: 'date',
    title: opts.title ?? '',
    type: opts.type ?? 'date',
    value: opts.value ?? '',
    min: opts.min,
    max: opts.max,
    resolve,
  }))
}

export function showDateRangePicker(opts: { title?: string; min?: string; max?: string } = {}): Promise<[string, string] | null> {
  return open((resolve) => ({ kind: 'range', title: opts.title ?? '', min: opts.min, max: opts.max, resolve }))
}

/** Test helper. */
export function resetUi(): void {
  vant?.closeToast(true)
  currentToast = null
  loadingToast = null
  uiState.request = null
  openModal = null
  waitingModals = []
  modalClosing = false
  resetOverlays()
}

// The machinery the three certification forms share: the stored request and
// its state, the lock while pending or approved, picture frames, the SMS code
// button, and the submission that uploads newly picked pictures one by one.
// The submission is a `useForm` definition; what is added here is the code
// button, the state pop-up and the reload of the state after a filing.
import { computed, inject, provide, ref, toRef, type InjectionKey, type Ref } from 'vue'
import { $api, type Fields } from '@/api/client'
import {
  certificationState,
  isCertification,
  type Certification,
  type CertificationState,
  type CertificationType,
} from '@/api/types/certification'
import type { Member } from '@/api/types/accounts'
import type { RegionNode } from '@/api/types/places'
import { regionNames } from '@/data/regions'
import { chooseImage } from '@/platform/media'
import { showModal, showToast } from '@/platform/ui'
import { onHide, onLoad, onShow } from '@/platform/pages/hooks'
import { open } from '@/app/navigate'
import { storage } from '@/platform/storage'
import { getMember } from '@/session/session'
import { phoneText, type Rule } from '@/utils/validate'
import { CODE_BUTTON_TEXT } from './useCountdown'
import { useSmsCode } from './useSmsCode'
import { useForm } from './useForm'
import { pageRows } from './usePagedList'
import { useLocalPreviews } from './useLocalPreviews'
import { usePickedFiles } from './usePickedFiles'

export type CodeEndpoint = 'approveMemberVcode' | 'approveCompanyCode' | 'approveAgentCode'
export type SubmitEndpoint = 'approvePut' | 'companyPut' | 'agentPut'

export const BIND_PHONE_TEXT = '绑定手机号'
export const RELOAD_FAILED_TEXT = '认证已提交，认证状态加载失败'
export const RELOAD_TEXT = '重新加载'

/** The form's values: what its checks and request are built from. */
export interface FormSnapshot<F, P extends string> {
  form: F
  /** each frame's picture: a URL, a local path, or "" */
  pictures: Record<P, string>
  code: string
  agree: boolean
}

export interface CertificationFormDef<F extends Record<string, string | number>, P extends string> {
  kind: CertificationType
  /** start values of the form's inputs */
  fields(): F
  /** the picture frames, in upload order */
  pictures: readonly P[]
  /** copies a stored record into the form (the code input keeps what was typed) */
  fill(rec: Certification, form: F, pictures: Record<P, string>): void
  /** checked in the form's order; the first failing one gives its toast */
  rules(s: FormSnapshot<F, P>): readonly Rule[]
  /** the request, with every picture already a URL (or "") */
  request(s: FormSnapshot<F, P>): Fields
  codeEndpoint: CodeEndpoint
  submitEndpoint: SubmitEndpoint
  /** the submit button's text once approved */
  approvedText: string
}

/** What the shared parts of a form (picture frames, code block, submit button, pop-up) work with. */
export interface CertificationFormContext {
  code: Ref<string>
  phone: Readonly<Ref<string>>
  codeButtonText: Readonly<Ref<string>>
  /** pending or approved: nothing can be sent */
  frozen: Readonly<Ref<boolean>>
  agreeActive: Readonly<Ref<boolean>>
  submitText: Readonly<Ref<string>>
  popupVisible: Readonly<Ref<boolean>>
  state: Readonly<Ref<CertificationState | null>>
  failureMessage: Readonly<Ref<string>>
  /** a frame's displayable picture, "" while it has none */
  previewOf(frame: string): string
  pickPicture(frame: string): Promise<void>
  sendCode(): Promise<void>
  toggleAgree(): void
  submit(): Promise<void>
  closePopup(): void
}

const FORM_KEY: InjectionKey<CertificationFormContext> = Symbol('certification-form')

/** The certification form a widget sits in. */
export function useCertificationFormContext(): CertificationFormContext {
  const ctx = inject(FORM_KEY, null)
  if (!ctx) throw new Error('useCertificationFormContext() must be called inside a certification form')
  return ctx
}

export function submitButtonText(state: number | null, approvedText: string): string {
  if (state === 0) return '认证中'
  if (state === 1) return approvedText
  if (state === 2) return '重新认证'
  return '认证'
}

export function useCertificationForm<F extends Record<string, string | number>, P extends string>(def: CertificationFormDef<F, P>) {
  // released once uploaded, replaced, or left unsent
  const files = usePickedFiles()
  // each load and submission takes a number; an answer for an older one is dropped,
  // so a slow opening load cannot overwrite what a submission has filed
  let generation = 0

  const engine = useForm<FormSnapshot<F, P>, true>(
    {
      values: () => ({
        form: def.fields(),
        pictures: Object.fromEntries(def.pictures.map((k) => [k, ''])) as Record<P, string>,
        code: '',
        agree: true,
      }),
      rules: def.rules,
      async request(v, { uploads }) {
        generation++
        // new pictures only, in the form's order; each link kept per path for a retry
        await uploads.into(v.pictures, def.pictures)
        await $api[def.submitEndpoint](def.request(v))
        return true
      },
      // released once the new state has arrived
      keepOnSuccess: true,
    },
    { replaced: (path) => files.uploaded(path) },
  )
  const { form, pictures } = engine.values
  const code = toRef(engine.values, 'code')
  const agreeActive = toRef(engine.values, 'agree')
  const certificationDetail = ref<Certification | null>(null)
  const isLock = engine.locked
  const popupShown = ref(false)
  // the pop-up is this screen's: it waits while another screen covers this one
  const onTop = ref(true)
  const popupVisible = computed(() => popupShown.value && onTop.value)
  const userInfo = ref<Member | null>(getMember())

  const state = computed(() => certificationState(certificationDetail.value))
  const pending = computed(() => state.value === 0)
  // an approved request cannot be filed again: shown, but nothing can be sent
  const frozen = computed(() => state.value === 0 || state.value === 1)
  const submitText = computed(() => submitButtonText(state.value, def.approvedText))

  const phone = computed(() => phoneText(userInfo.value?.phone))
  // locked from the tap until the answer, then for the countdown
  const sms = useSmsCode({ seconds: 60, sentText: '短信发送成功', request: (to) => $api[def.codeEndpoint]({ phone: to }) })
  const vcodeLock = sms.sending
  const codeButtonText = computed(() => {
    if (sms.running.value) return sms.label.value
    if (sms.sending.value) return '60s'
    return phone.value ? CODE_BUTTON_TEXT : BIND_PHONE_TEXT
  })

  // displayable URLs of local paths
  const previews = useLocalPreviews()

  function previewOf(key: P): string {
    return previews.of(pictures[key])
  }


  function readMember(): void {
    userInfo.value = getMember()
  }

  /** Loads the stored request; false when the request failed. */
  async function load(): Promise<boolean> {
    const mine = ++generation
    let data: unknown
    try {
      data = await $api.approveFind({ type: def.kind })
    } catch {
      return false
    }
    if (mine !== generation) return true
    if (isCertification(data)) {
      def.fill(data, form, pictures)
      certificationDetail.value = data
      popupShown.value = true
    }
    return true
  }

  async function pickPicture(key: P): Promise<void> {
    if (frozen.value || isLock.value) return
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })).tempFilePaths[0]
    } catch {
      return
    }
    if (!path || frozen.value || isLock.value) return
    files.picked(path, pictures[key])
    pictures[key] = path
  }

  async function sendCode(): Promise<void> {
    if (frozen.value || sms.locked.value) return
    const to = phone.value
    if (!to) {
      // no phone to send to: the member binds one first
      // and comes back here with what was typed and picked
      void open('pages/users/bind-phone/index', { id: userInfo.value?.id ?? '', back: 1 })
      return
    }
    await sms.send(to)
  }

  async function submit(): Promise<void> {
    if (frozen.value) return
    // a failing check speaks even while a filing's reload is out
    const failed = engine.check()
    if (failed) {
      showToast(failed)
      return
    }
    if (await engine.submit()) await reloadAfterFiling()
  }

  /**
   * Stays locked until the new state has arrived, so nothing can be sent
   * twice; a failed reload says so and offers it again.
   */
  async function reloadAfterFiling(): Promise<void> {
    for (;;) {
      if (await load()) {
        engine.lock.release()
        return
      }
      const { confirm } = await showModal({ content: RELOAD_FAILED_TEXT, confirmText: RELOAD_TEXT, showCancel: false })
      if (!confirm) return
    }
  }

  function toggleAgree(): void {
    agreeActive.value = !agreeActive.value
  }

  function closePopup(): void {
    popupShown.value = false
  }

  onLoad(() => void load())
  onShow(() => {
    onTop.value = true
    readMember()
  })
  onHide(() => {
    onTop.value = false
  })

  const isFrame = (frame: string): frame is P => (def.pictures as readonly string[]).includes(frame)
  provide(FORM_KEY, {
    code,
    phone,
    codeButtonText,
    frozen,
    agreeActive,
    submitText,
    popupVisible,
    state,
    failureMessage: computed(() => String(certificationDetail.value?.failure_message ?? '')),
    previewOf: (frame) => (isFrame(frame) ? previewOf(frame) : ''),
    pickPicture: (frame) => (isFrame(frame) ? pickPicture(frame) : Promise.resolve()),
    sendCode,
    submit,
    toggleAgree,
    closePopup,
  })

  return {
    form,
    pictures,
    code,
    agreeActive,
    certificationDetail,
    state,
    pending,
    frozen,
    isLock,
    popupShown,
    popupVisible,
    userInfo,
    phone,
    vcodeLock,
    codeButtonText,
    submitText,
    previewOf,
    readMember,
    load,
    pickPicture,
    sendCode,
    submit,
    toggleAgree,
    closePopup,
  }
}

export const DEFAULT_REGION_CODE = '440113'

/** What the region row shows and offers (useRegionRow, unwrapped). */
export interface RegionRowModel {
  regionText: string
  areaList: RegionNode[]
  defaultRegionCode: string
  onRegion(nodes: RegionNode[]): void
}

/** The region row of the enterprise and agent forms. */
export function useRegionRow(form: { city: string | number }) {
  const region = ref<RegionNode[] | null>(null)
  const defaultRegionCode = ref(DEFAULT_REGION_CODE)
  const areaList = ref<RegionNode[]>([])

  // what will be sent is what the row shows
  const regionText = computed(() => (form.city === '' ? '请选择地区' : String(form.city)))

  function onRegion(nodes: RegionNode[]): void {
    region.value = nodes
    form.city = regionNames(nodes)
  }

  async function loadRegions(): Promise<void> {
    const stored = storage.get<unknown>('locationCode')
    if (stored !== '' && stored !== null && stored !== undefined) defaultRegionCode.value = String(stored)
    try {
      const tree = await $api.provinceList({ is_show: '' })
      areaList.value = pageRows<RegionNode>(tree)
    } catch {
      /* the client has shown it; the picker stays empty */
    }
  }

  onLoad(() => void loadRegions())

  return { region, defaultRegionCode, areaList, regionText, onRegion, loadRegions }
}

/** The member's stored request of `kind`; {} when none was filed or the request failed. */
export async function findCertification(kind: CertificationType): Promise<Certification> {
  try {
    const data = await $api.approveFind({ type: kind })
    return isCertification(data) ? data : {}
  } catch {
    // the client has shown it; the detail keeps its labels with empty values
    return {}
  }
}

/** A detail screen's record of `kind`, loaded once when the screen opens. */
export function useStoredCertification(kind: CertificationType) {
  const rec = ref<Certification>({})
  onLoad(() => {
    void findCertification(kind).then((data) => (rec.value = data))
  })
  return rec
}

// The form engine: a form is a definition (start values, a rules table
// checked in order, upload frames, the request) and this runs it.
//
//   const withdraw: FormDef<{ money: string; bank: string; card: string }, SavedId> = {
//     values: () => ({ money: '', bank: '' }),
//     rules: (v) => [
//       [v.money === '', '请输入提现金额'],
//       [!isAmount(v.money), '请输入正确的金额'],
//     ],
//     request: (v) => $api.withdrawPut({ bank_card_name: v.bank, bank_card_number: v.card, money: v.money }),
//     keepOnSuccess: true,               // the screen leaves after the success
//   }
//   const form = useForm(withdraw, { onSuccess: () => later(500, () => navigateBack()) })
//   <van-field v-model="form.values.money" /> <van-button :disabled="form.locked.value" @click="form.submit" />
//
// - `submit` shows the first failing rule's toast and sends nothing; then it
//   runs under the lock: the upload frames in order (new files only, each
//   link kept per path), then the request with every frame a link.
// - A request whose files are not plain frames (only the kind a switch shows,
//   a list sent as JSON) uploads them itself through the form's own `uploads`,
//   handed to it, so the definition never reaches back into the form.
// - `check()` alone gives the first failing toast; a screen whose failing
//   check speaks even while a submit is out calls it before `submit`.
// - The lock holds from the tap until the answer, and after a success until
//   the screen has left when `keepOnSuccess` says so; a failure releases it
//   and keeps the values and pictures.
import { reactive } from 'vue'
import { firstFailing, type Rule } from '@/utils/validate'
import { showToast } from '@/platform/ui'
import { useLock, type Lock } from './useLock'
import { useUploads, type Uploads, type UploadsOptions } from './useUploads'

/** Keys of `V` that hold a picture or video: a local path, a link, or a list of them. */
export type UploadKey<V> = { [K in keyof V]: V[K] extends string | string[] ? K : never }[keyof V] & string

/** What the request is handed besides the values. */
export interface RequestContext {
  /** the form's uploads: new files only, each link kept per path for a retry */
  uploads: Uploads
}

export interface FormDef<V extends object, A = unknown> {
  /** start values of the inputs */
  values(): V
  /** checked in order; the first failing rule's toast is shown */
  rules(values: V): readonly Rule[]
  /** upload frames, in upload order */
  uploads?: readonly UploadKey<V>[]
  /** the request, with every upload frame already a link; `uploads` for any other file it sends */
  request(values: V, ctx: RequestContext): Promise<A>
  /** hold the lock after a success (the screen leaves), or decide by the answer */
  keepOnSuccess?: boolean | ((answer: A) => boolean)
}

export interface FormOptions<A> extends UploadsOptions {
  /** after a success, with the answer */
  onSuccess?: (answer: A) => void
  /** show the loading indicator while locked (default true) */
  loading?: boolean
}

export interface Form<V extends object, A> {
  values: V
  locked: Lock['locked']
  lock: Lock
  uploads: Uploads
  /** the toast of the first failing rule, or null */
  check(): string | null
  /** checks, uploads and sends; the answer, or undefined when nothing was sent or it failed */
  submit(): Promise<A | undefined>
}

export function useForm<V extends object, A = unknown>(def: FormDef<V, A>, opts: FormOptions<A> = {}): Form<V, A> {
  const values = reactive(def.values()) as V
  const lock = useLock({ loading: opts.loading ?? true })
  const uploads = useUploads(opts)

  function check(): string | null {
    return firstFailing(def.rules(values))
  }

  async function submit(): Promise<A | undefined> {
    if (lock.locked.value) return undefined
    const failing = check()
    if (failing) {
      showToast(failing)
      return undefined
    }
    let ok = false
    const answer = await lock.run(
      async () => {
        if (def.uploads?.length) await uploads.into(values as { [K in UploadKey<V>]: string | string[] }, def.uploads)
        const a = await def.request(values, { uploads })
        ok = true
        return a
      },
      { keepOnSuccess: def.keepOnSuccess },
    )
    if (ok) opts.onSuccess?.(answer as A)
    return answer
  }

  return { values, locked: lock.locked, lock, uploads, check, submit }
}

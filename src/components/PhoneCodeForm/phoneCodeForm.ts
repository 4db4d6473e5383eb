// The definition behind PhoneCodeForm (log-in, registration, phone binding
// and change): a phone and an SMS code, the screen's checks, and a request
// whose answer the session takes. An answer it cannot take stores nothing and
// is a failure: "提交出错", and the form is free again.
//
//   const form = useForm(phoneCodeForm({
//     send: (v) => $api.bindPhone({ phone: v.phone, vcode: v.code, user_id: '' }),
//     take: (a) => takeLoginAnswer('renew', a?.token, a),
//   }), { loading: false, onSuccess: bound })
//   <PhoneCodeForm v-model:phone="form.values.phone" v-model:code="form.values.code" :busy="form.locked.value" @submit="form.submit" />
import { DEFAULT_ERROR } from '@/api/client'
import type { FormDef } from '@/composables/useForm'
import { showToast } from '@/platform/ui'
import type { Rule } from '@/utils/validate'

export interface PhoneCode {
  phone: string
  code: string
}

export interface PhoneCodeDef<A> {
  /** checked in order (none: the server says what is missing) */
  rules?(v: PhoneCode): readonly Rule[]
  /** sends the phone and code */
  send(v: PhoneCode): Promise<A>
  /** stores the answer through the session; false when it cannot be taken */
  take?(answer: A): boolean
  /** hold the lock after a success (default: the screen leaves) */
  keepOnSuccess?: boolean | ((answer: A) => boolean)
}

export class UntakenAnswer extends Error {
  constructor() {
    super('the answer could not be taken')
  }
}

export function phoneCodeForm<A>(def: PhoneCodeDef<A>): FormDef<PhoneCode, A> {
  return {
    values: () => ({ phone: '', code: '' }),
    rules: (v) => def.rules?.(v) ?? [],
    async request(v) {
      const answer = await def.send(v)
      if (def.take && !def.take(answer)) {
        showToast(DEFAULT_ERROR)
        throw new UntakenAnswer()
      }
      return answer
    },
    keepOnSuccess: def.keepOnSuccess ?? true,
  }
}

// The client-company form: its values, checks in order and request. The
// logo and licence are lists of at most one picture, uploaded at the submit.
import { $api } from '@/api/client'
import type { AgentCompany } from '@/api/types/agency'
import type { FormDef } from '@/composables/useForm'
import { memberId } from '@/session/session'
import { text } from '@/utils/flags'

export interface CompanyValues {
  store_name: string
  phone: string
  district: string
  code: string
  logo: string[]
  license: string[]
}

export function companyValues(c: AgentCompany | null = null): CompanyValues {
  return {
    store_name: text(c?.store_name),
    phone: text(c?.phone),
    district: text(c?.district),
    code: text(c?.code),
    logo: c?.logo ? [c.logo] : [],
    license: c?.license ? [c.license] : [],
  }
}

/** The fields `addCompany` sends: `status` when adding, `id` when editing, `license` only when chosen. */
export function companyRequest(v: CompanyValues, o: { storeId: string | number; agentId: string | number; id?: AgentCompany['id'] }): Record<string, unknown> {
  const req: Record<string, unknown> = {
    store_name: v.store_name,
    phone: v.phone,
    district: v.district,
    code: v.code,
    store_id: o.storeId,
    agent_id: o.agentId,
    logo: v.logo[0] ?? '',
  }
  if (o.id === undefined) req.status = 1
  else req.id = o.id
  if (v.license[0]) req.license = v.license[0]
  return req
}

/** The form for the dashboard's store, editing whatever `editing()` names at the submit. */
export function companyForm(storeId: string | number, editing: () => AgentCompany | null): FormDef<CompanyValues> {
  return {
    values: () => companyValues(),
    rules: (v) => [
      [v.logo.length === 0, '请上传企业logo'],
      [v.store_name.trim() === '', '请填写企业名称'],
      [v.district.trim() === '', '请填写企业地址'],
    ],
    uploads: ['logo', 'license'],
    // the member is read from storage as the request goes out
    request: (v) => $api.addCompany(companyRequest(v, { storeId, agentId: memberId(), id: editing()?.id })),
  }
}

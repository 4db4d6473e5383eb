// The client-company form's checks and request.
import type { AgentCompany } from '@/api/types/agency'

export interface CompanyFields {
  store_name: string
  phone: string
  district: string
  code: string
}

/** The first failed check's toast, in the form's order; null when all pass. */
export function firstCompanyFailure(f: CompanyFields, logo: readonly string[]): string | null {
  if (logo.length === 0) return '请上传企业logo'
  if (f.store_name.trim() === '') return '请填写企业名称'
  if (f.district.trim() === '') return '请填写企业地址'
  return null
}

export function companyRequest(
  f: CompanyFields,
  o: { logo: string; license?: string; storeId: string | number; agentId: string | number; id?: AgentCompany['id'] },
): Record<string, unknown> {
  const req: Record<string, unknown> = {
    store_name: f.store_name,
    phone: f.phone,
    district: f.district,
    code: f.code,
    store_id: o.storeId,
    agent_id: o.agentId,
    logo: o.logo,
  }
  if (o.id === undefined) req.status = 1
  else req.id = o.id
  if (o.license) req.license = o.license
  return req
}

// The "选择企业" and "选择岗位" rows of the agency's forms: the pickers hand
// their rows back under `selectCompany` and `selectJob`, read on every show.
import { ref } from 'vue'
import type { AgencyJob, AgentCompany } from '@/api/types/agency'
import { onLoad, onShow, onUnload } from '@/platform/pages/hooks'
import { navigateTo } from '@/platform/pages/stack'
import { buildUrl } from '@/platform/pages/url'
import { storage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { isRecord } from '@/utils/guards'
import { text } from '@/utils/format'

export const COMPANY_KEY = 'selectCompany'
export const JOB_KEY = 'selectJob'

export interface Picked {
  id: number | string
  name: string
}

function picked(raw: unknown, nameField: 'store_name' | 'job_type_name'): Picked | null {
  if (!isRecord(raw)) return null
  const id = raw.id
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return null
  return { id, name: text(raw[nameField]) }
}

export function useCompanyJobRows(opts: { clearOnLoad: boolean }) {
  const company = ref<Picked | null>(null)
  const job = ref<Picked | null>(null)

  onLoad(() => {
    // an earlier pick must not carry over into this form
    if (opts.clearOnLoad) {
      storage.remove(COMPANY_KEY)
      storage.remove(JOB_KEY)
    }
  })
  onShow(() => {
    const c = picked(storage.get<AgentCompany>(COMPANY_KEY), 'store_name')
    if (c) company.value = c
    const j = picked(storage.get<AgencyJob>(JOB_KEY), 'job_type_name')
    if (j) job.value = j
  })
  onUnload(() => {
    storage.remove(COMPANY_KEY)
    storage.remove(JOB_KEY)
  })

  function companyBtn(): void {
    void navigateTo('/pages/users/company-list/index')
  }

  function jobBtn(): void {
    if (!company.value) {
      showToast('请选择企业')
      return
    }
    void navigateTo(buildUrl('pages/users/job-list/index', { id: company.value.id }))
  }

  /** The first missing pick's toast, company first. */
  function missing(): string | null {
    if (!company.value) return '请选择企业'
    if (!job.value) return '请选择岗位'
    return null
  }

  return { company, job, companyBtn, jobBtn, missing }
}

// The "选择企业" and "选择岗位" rows of the agency's forms: the pickers hand
// their rows back under `selectCompany` and `selectJob`, read on every show
// and removed when the form closes.
import { computed } from 'vue'
import type { AgencyJob, AgentCompany } from '@/api/types/agency'
import { onLoad } from '@/platform/pages'
import { showToast } from '@/platform/ui'
import { open } from '@/app/navigate'
import { useHandBack } from '@/composables/useHandBack'
import { isRecord } from '@/utils/guards'
import { text } from '@/utils/flags'

export interface Picked {
  id: number | string
  name: string
}

function hasId(v: unknown): boolean {
  return isRecord(v) && (typeof v.id === 'number' || (typeof v.id === 'string' && v.id !== ''))
}
const isCompany = (v: unknown): v is AgentCompany => hasId(v)
const isJob = (v: unknown): v is AgencyJob => hasId(v)

export function useCompanyJobRows(opts: { clearOnLoad: boolean }) {
  const companyKey = useHandBack('selectCompany', { accept: isCompany })
  const jobKey = useHandBack('selectJob', { accept: isJob })
  // a new company leaves the picked job as it is until another is picked
  const company = computed<Picked | null>(() => (companyKey.value.value ? { id: companyKey.value.value.id, name: text(companyKey.value.value.store_name) } : null))
  const job = computed<Picked | null>(() => (jobKey.value.value ? { id: jobKey.value.value.id, name: text(jobKey.value.value.job_type_name) } : null))

  onLoad(() => {
    // an earlier pick must not carry over into this form
    if (opts.clearOnLoad) {
      companyKey.clear()
      jobKey.clear()
    }
  })

  function companyBtn(): void {
    void open('pages/users/company-list/index')
  }

  function jobBtn(): void {
    if (!company.value) {
      showToast('请选择企业')
      return
    }
    void open('pages/users/job-list/index', { id: company.value.id })
  }

  return { company, job, companyBtn, jobBtn, clearCompany: companyKey.clear }
}

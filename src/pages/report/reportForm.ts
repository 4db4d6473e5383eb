// The report of a mood post: a reason and one to nine pictures, uploaded
// first; a picture that fails to upload stops the report with one toast: the
// server's, or ours for an answer without a link.
import type { FormDef } from '@/composables/useForm'
import type { ReportType } from '@/api/types/feed'
import { $api } from '@/api/client'

export interface ReportValues {
  desc: string
  tempFilePaths: string[]
}

export const UPLOAD_FAILED = '图片上传失败，请重新选择上传'
const ARTICLE: ReportType = 'article'

export function reportForm(articleId: () => string): FormDef<ReportValues> {
  return {
    values: () => ({ desc: '', tempFilePaths: [] }),
    rules: (v) => [
      [articleId() === '', '举报的内容不存在'],
      [v.desc.trim() === '', '请输入举报原因'],
      [v.tempFilePaths.length === 0, '请选择举报图片'],
    ],
    async request(v, { uploads }) {
      const images = await uploads.all(v.tempFilePaths)
      const answer = await $api.reportPut({ link_id: articleId(), desc: v.desc.trim(), images: JSON.stringify(images), type: ARTICLE })
      uploads.release()
      return answer
    },
    keepOnSuccess: true,
  }
}

// Events screens send each other: a detail screen tells the list it came
// from what changed.
import type { MoodPost } from '@/api/types/feed'
import type { BannerEntry, CompanyTender, FilterState, JobRecruitment, PostCounts } from '@/api/types/market'

declare module '@/platform/events' {
  interface AppEvents {
    /** a mood post changed (or, with the black-list flag, its author was black-listed) */
    moodChildDetail: [post: MoodPost, flag?: string]
    /** a mood post was published: the feed reloads */
    publishDetail: []
    /** the job filter was confirmed: the job tabs reload with it */
    upFilterList: [filter: Partial<FilterState> & { isFilter?: unknown }]
    /** a job post was published, changed or paid for: the job lists reload */
    jobAnnouncementDetail: [payload?: string]
    /** a tender's deposit was paid: the tender list reloads */
    corporateAnnouncementDetail: [payload?: string]
    /** the older temp-work screen's banner, announced to itself */
    jobSwiperData: [banners: BannerEntry[]]
    /** the older temp-work screen's head icon: 1 certification, 2 publish, 3 search */
    jobReleaseBtn: [code: 1 | 2 | 3]
    /** the older direct-hire screen's publish icon: the shown sub-tab, 1 regular jobs, 2 tenders */
    releaseServicesBtn: [subTab: 1 | 2]
    /** the job details were left by going back */
    jobComeBack: [back: boolean]
    /** the job details closed: the post as they held it (counters), or only its counters */
    jobChildDetail: [post: Partial<JobRecruitment> | PostCounts]
    /** the tender details closed, or a list changed a tender's counters */
    servicesChildDetail: [tender: Partial<CompanyTender> | PostCounts]
  }
}

export {}

// The screens many others open, built once: the query keys and their order
// live here, not at every call site.
//
//   openTarget(jobDetails(row.id))     // the public details
//   targetUrl(moodDetails(post.id))    // its address
import type { TargetOf } from './queries'

type Id = string | number

/** A job's details; `detailType` 1 is the poster's own view. */
export function jobDetails(jobId: Id, detailType: 0 | 1 = 0, workType?: string): TargetOf<'pages/job-details/index'> {
  return { route: 'pages/job-details/index', query: { jobId, detailType, work_type: workType } }
}

/** A feed post with its comments. */
export function moodDetails(id: Id): TargetOf<'pages/comments/index'> {
  return { route: 'pages/comments/index', query: { id } }
}

/** A tender's details. */
export function tenderDetails(servicesId: Id): TargetOf<'pages/corporate-detail/index'> {
  return { route: 'pages/corporate-detail/index', query: { servicesId } }
}

/** Another member's homepage. */
export function memberHome(memberId: Id): TargetOf<'pages/users/user-homepage/index'> {
  return { route: 'pages/users/user-homepage/index', query: { type: 'other', member_id: memberId } }
}

/** The private chat with a member. */
export function chatWith(toId: Id): TargetOf<'pages/chats/index'> {
  return { route: 'pages/chats/index', query: { to_id: toId } }
}

// Masking of a worker's personal data before it is shown.

/** First character, "*", last character; one character is shown as itself, "*" and itself again. */
export function maskName(name: string): string {
  const chars = Array.from(name)
  if (chars.length === 0) return name
  return `${chars[0]}*${chars[chars.length - 1]}`
}

/** The first 10 characters and eight asterisks; a shorter number keeps all it has. */
export function maskIdCard(id: string): string {
  if (id === '') return id
  return Array.from(id).slice(0, 10).join('') + '********'
}

interface Masked {
  nickname?: unknown
  full_name?: unknown
  id_card?: unknown
}

/** A copy of the record with its `member` masked; absent or empty values and a record without a member stay as they are. */
export function maskMember<R extends object>(record: R): R {
  const m = (record as { member?: unknown }).member as Masked | null | undefined
  if (!m || typeof m !== 'object') return record
  const out: Masked = { ...m }
  if (typeof m.nickname === 'string' && m.nickname !== '') out.nickname = maskName(m.nickname)
  if (typeof m.full_name === 'string' && m.full_name !== '') out.full_name = maskName(m.full_name)
  if (typeof m.id_card === 'string' && m.id_card !== '') out.id_card = maskIdCard(m.id_card)
  return { ...record, member: out }
}

// Entry photos travel as the JSON array text of their URLs.

/** The links as JSON array text: ["https://…/a.png"]. */
export function photosText(links: readonly string[]): string {
  return JSON.stringify([...links])
}

/** The URLs in a photo field; none for "", "[]", a missing value, bad JSON or anything but a list of texts. */
export function photoLinks(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string' && v !== '')
  if (typeof value !== 'string' || value.trim() === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return []
  }
  return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string' && v !== '') : []
}

/** The first photo, or "" when there is none. */
export function firstPhoto(value: unknown): string {
  return photoLinks(value)[0] ?? ''
}

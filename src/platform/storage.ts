// Synchronous key-value storage over localStorage. Values are kept as JSON so
// numbers stay numbers; a missing key reads as "".
export function get<T = any>(key: string): T | '' {
  let raw: string | null
  try {
    raw = localStorage.getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // written by something else as a bare string
    return raw as unknown as T
  }
}

export function set(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value === undefined ? '' : value))
  } catch (err) {
    console.error('[storage] write failed', key, err)
  }
}

export function remove(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch {
    /* storage unavailable */
  }
}

export function keys(): string[] {
  const out: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)
    if (k !== null) out.push(k)
  }
  return out
}

export const storage = { get, set, remove, keys }

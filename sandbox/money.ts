// The sandbox's own money arithmetic, apart from the client's: amounts are
// texts of yuan with at most two places, kept as integer fen. Should the
// client round wrongly, the sandbox disagrees instead of agreeing with it.

const YUAN = /^(\d+)(?:\.(\d{1,2}))?$/

/** "12.3" -> 1230; null for anything but a plain non-negative amount of at most two places. */
export function yuanToFen(text: unknown): number | null {
  const t = typeof text === 'number' ? text.toFixed(2) : typeof text === 'string' ? text.trim() : ''
  const m = YUAN.exec(t)
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** 1230 -> "12.30"; negative amounts keep their sign. */
export function fenText(fen: number): string {
  const abs = Math.abs(Math.trunc(fen))
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return fen < 0 ? '-' + text : text
}

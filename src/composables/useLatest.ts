/**
 * Stale-answer guard: each call starts a new round and hands back a check that
 * stays true only until the next round starts, so a slow answer to an earlier
 * request cannot overwrite what a later one showed.
 */
export function useLatest(): () => () => boolean {
  let round = 0
  return () => {
    const mine = ++round
    return () => mine === round
  }
}

// The shelf switch: the request carries no target state, each call flips the
// post on the server; the row then takes the other state.
export function otherShelfState(state: unknown): 0 | 1 {
  return Number(state) === 0 ? 1 : 0
}

export function shelfRequest(row: { id: string | number }): { id: string | number } {
  return { id: row.id }
}

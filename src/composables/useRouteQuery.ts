// The screen's query, read once by a schema: each key's kind says how much of
// outside input the screen trusts. The query is outside input (a link, a
// notice, another screen), so an id is only used when it looks like one.
//
//   const query = useRouteQuery({ chat_channel_id: 'id', name: 'text' })
//   query.chat_channel_id   // the id, or "" when missing or malformed
//   query.name              // as given, or ""
//
//   'id'          a safe id, else ""
//   'optionalId'  "" when missing or empty, the id when safe, null when malformed
//   'text'        as given, else ""
import { usePageOptional } from '@/platform/pages/hooks'
import type { QueryKey } from '@/app/navigate'
import { isSafeId } from '@/app/routing'

export type QueryField = 'id' | 'optionalId' | 'text'

/** The keys a screen reads and their kinds; a key no route takes is a type error. */
export type QuerySchema = { [K in QueryKey]?: QueryField }

type OnlyKnown<S> = S & Record<Exclude<keyof S, QueryKey>, never>

export type QueryValues<S extends QuerySchema> = {
  readonly [K in keyof S]: S[K] extends 'optionalId' ? string | null : string
}

function field(kind: QueryField, v: string | undefined): string | null {
  if (kind === 'text') return v ?? ''
  if (kind === 'id') return isSafeId(v) ? (v as string) : ''
  if (v === undefined || v === '') return ''
  return isSafeId(v) ? v : null
}

/** Reads a query by a schema. */
export function readQuery<S extends QuerySchema>(options: Readonly<Record<string, string | undefined>>, schema: OnlyKnown<S>): QueryValues<S> {
  const out: Record<string, string | null> = {}
  for (const [key, kind] of Object.entries(schema as QuerySchema)) if (kind) out[key] = field(kind, options[key])
  return out as QueryValues<S>
}

/** The calling screen's query by a schema; outside a screen every key reads as missing. */
export function useRouteQuery<S extends QuerySchema>(schema: OnlyKnown<S>): QueryValues<S> {
  return readQuery(usePageOptional()?.options ?? {}, schema)
}

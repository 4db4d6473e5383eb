// In-memory data of the sandbox. Area modules add their own tables by
// augmenting `SandboxData` and seeding them; a reset rebuilds every seed.
import { isRecord } from './framework'
import type { Member } from '../src/api/types/accounts'

export type SandboxMember = Member & { id: number }

export interface StoredFile {
  filename: string
  type: string
  bytes: Buffer
}

export interface SeedEnv {
  /** the sandbox's own address, for links in seeded records */
  origin: string
  testMode: boolean
}

/**
 * Every table of the store. Areas add theirs with
 *   declare module '../store' { interface SandboxData { bills: Bill[] } }
 */
export interface SandboxData {
  members: SandboxMember[]
  /** bearer token -> member id */
  tokens: Record<string, number>
  /** uploaded (and seeded) files served at /uploads/<id> */
  uploads: Record<string, StoredFile>
}

export type Seeder = (env: SeedEnv) => Partial<SandboxData>

export class Store {
  data!: SandboxData
  private counter = 0

  constructor(
    private readonly seeders: Seeder[],
    private readonly env: SeedEnv,
  ) {
    this.reset()
  }

  /** Back to the seed: every seeder runs again, later ones over earlier ones (seeded files are merged). */
  reset(): void {
    const fresh: Record<string, unknown> = { members: [], tokens: {}, uploads: {} }
    for (const s of this.seeders) {
      const { uploads, ...tables } = s(this.env)
      Object.assign(fresh, tables)
      // every area may seed pictures of its own: files add up, tables replace
      if (uploads) Object.assign(fresh.uploads as Record<string, StoredFile>, uploads)
    }
    this.data = fresh as unknown as SandboxData
    this.counter = 100000
  }

  /**
   * Merges records into the store: an array is upserted by `id` into the table
   * of that name, a record is merged field by field, anything else replaces.
   */
  seed(patch: Record<string, unknown>): void {
    const data = this.data as unknown as Record<string, unknown>
    for (const [table, value] of Object.entries(patch)) {
      const cur = data[table]
      if (Array.isArray(cur) && Array.isArray(value)) {
        for (const rec of value) {
          const i = isRecord(rec) && 'id' in rec ? cur.findIndex((r) => isRecord(r) && String(r.id) === String(rec.id)) : -1
          if (i >= 0) cur[i] = isRecord(cur[i]) && isRecord(rec) ? { ...(cur[i] as object), ...rec } : rec
          else cur.push(rec)
        }
      } else if (isRecord(cur) && isRecord(value)) {
        Object.assign(cur, value)
      } else {
        data[table] = value
      }
    }
  }

  /** A fresh number for a new record, unique across tables. */
  nextId(): number {
    return ++this.counter
  }

  memberById(id: unknown): SandboxMember | null {
    if (id === undefined || id === null || id === '') return null
    return this.data.members.find((m) => String(m.id) === String(id)) ?? null
  }

  memberByToken(token: string): SandboxMember | null {
    if (!token) return null
    const id = this.data.tokens[token]
    return id === undefined ? null : this.memberById(id)
  }

  memberByPhone(phone: string): SandboxMember | null {
    return this.data.members.find((m) => m.phone === phone) ?? null
  }

  /** A new bearer token for the member (a log-in). */
  issueToken(memberId: number): string {
    const token = `tok-${memberId}-${this.nextId()}-${Math.random().toString(36).slice(2, 10)}`
    this.data.tokens[token] = memberId
    return token
  }

  revokeToken(token: string): void {
    delete this.data.tokens[token]
  }

  /** Keeps a file and answers its id (served at /uploads/<id>). */
  putFile(file: StoredFile): string {
    const ext = /\.([A-Za-z0-9]{1,8})$/.exec(file.filename)?.[1]?.toLowerCase()
    const id = `${this.nextId()}${ext ? '.' + ext : ''}`
    this.data.uploads[id] = file
    return id
  }
}

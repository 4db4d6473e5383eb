// Starts the sandbox: VELKIN_PORT (8787), VELKIN_HOST (127.0.0.1),
// VELKIN_DIST (dist), VELKIN_SANDBOX_TEST=1 for test mode.
import { Sandbox } from './app'
import { modules } from './routes/index'
import { ROLES } from './fixtures/members'
import { IDENTITY_LABELS } from '../src/utils/contactRow'

/**
 * The || operator, unlike ??, also falls back to the default when a variable is set but empty.
 */
const port = Number(process.env.VELKIN_PORT || 8787)
const host = process.env.VELKIN_HOST || '127.0.0.1'
const dist = process.env.VELKIN_DIST || 'dist'
const testMode = process.env.VELKIN_SANDBOX_TEST === '1'
const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host
const origin = (process.env.VELKIN_PUBLIC_URL || `http://${shownHost}:${port}`).replace(/\/+$/, '')

const sandbox = new Sandbox({ dist, origin, testMode, modules })

sandbox.listen(port, host).then(
  () => {
    console.log(`Velkin sandbox on ${origin}/ (client from ${dist}${testMode ? ', test mode' : ''})`)
    console.log(loginHint())
  },
  (err: unknown) => {
    console.error(`[sandbox] cannot listen on ${host}:${port}:`, err instanceof Error ? err.message : err)
    process.exit(1)
  },
)

function loginHint(): string {
  const rows = ROLES.map((r) => `  ${r.phone}  ${IDENTITY_LABELS[r.identity]}  ${r.nickname}`)
  return ['Log in with one seeded phone per role; the SMS code is printed here when the log-in screen sends it:', ...rows].join('\n')
}

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    // Exits once close has settled, whether it succeeded or failed, and after one second at the
    // latest. The unref keeps that timer from holding the process open by itself.
    void sandbox.close().finally(() => process.exit(0))
    setTimeout(() => process.exit(0), 1000).unref()
  })
}

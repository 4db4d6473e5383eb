// The platform settings record. Nothing keeps it: each screen asks afresh when it opens.
import { ref } from 'vue'
import { $api } from '@/api/client'
import type { ServerConfig } from '@/api/types/accounts'

export function useServerConfig() {
  const config = ref<ServerConfig | null>(null)
  const loading = ref(false)

  /** Asks `configGet`; a failure (already shown by the client) leaves `config` as it was. */
  async function load(): Promise<ServerConfig | null> {
    loading.value = true
    try {
      const answer = await $api.configGet({})
      config.value = answer && typeof answer === 'object' ? answer : {}
    } catch {
      /* texts stay empty */
    } finally {
      loading.value = false
    }
    return config.value
  }

  return { config, loading, load }
}

// The server's zone (VITE_SERVER_TZ, +08:00 by default) as minutes east of UTC:
// the zone its date-time texts and its stored days are written in.
import { settings } from './config'
import { zoneOffsetMinutes } from '@/composables/chat/messageTime'

export const serverOffsetMinutes = zoneOffsetMinutes(settings.serverZone) ?? 480

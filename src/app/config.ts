// Build-time settings (VITE_*), documented in the README.
function withSlash(u: string): string {
  return u.endsWith('/') ? u : u + '/'
}

function defaultApiUrl(): string {
  if (typeof window === 'undefined') return 'http://localhost/'
  return window.location.origin + '/'
}

const env = import.meta.env

export const settings = {
  /** API base address, ending in "/" */
  apiUrl: withSlash(env.VITE_API_URL || defaultApiUrl()),
  /** image host that serves stored pictures and reduced copies */
  imageHost: env.VITE_IMAGE_HOST || '',
  /** map web service base address and key */
  amapUrl: env.VITE_AMAP_URL || 'https://restapi.amap.com/',
  amapKey: env.VITE_AMAP_KEY || '',
  /** map tiles (GCJ-02), {x} {y} {z} {s} placeholders */
  tileUrl: env.VITE_TILE_URL || '',
  /** the product's download web site, linked by app invitations */
  siteUrl: env.VITE_SITE_URL || 'https://www.example.com/',
  /** default share picture on the image host */
  shareImage: env.VITE_SHARE_IMAGE || '',
  /** the version this build reports when no native shell answers */
  appVersion: env.VITE_APP_VERSION || '1.0.0',
  /** zone of the date-time texts in the server's answers */
  serverZone: env.VITE_SERVER_TZ || '+08:00',
}

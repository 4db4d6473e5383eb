// The local path a picked file gets on this phone: an opaque name under our
// own scheme, never a link of the image host. Here, below every layer, so
// that pure helpers tell it from a link as the file store does.
export const LOCAL_SCHEME = 'velkin-local://'

export function isLocalPath(p: string): boolean {
  return typeof p === 'string' && p.startsWith(LOCAL_SCHEME)
}

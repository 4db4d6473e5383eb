// The tile source of map views: GCJ-02 tiles, so GCJ-02 positions sit right on them.
export const mapConfig = {
  /** {x} {y} {z} {s} placeholders; empty draws markers on a plain background */
  tileUrl: '',
  subdomains: '1234',
}

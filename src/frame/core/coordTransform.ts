/**
 * Conversions between the coordinate systems of web maps: WGS-84 (satellite positions), GCJ-02 (the
 * offset system maps inside mainland China require) and BD-09 (a further offset of GCJ-02), spherical
 * Mercator metres, and great-circle distance. Each is the published formula of its system.
 */
interface LatLon {
  /**
   * Degrees, except in what mercator_encrypt returns and mercator_decrypt takes, where both fields
   * are metres.
   */
  lat: number
  lon: number
}

const PI = 3.141592653589793
/**
 * Applied to degrees inside a sine or cosine, this gives a wave that repeats every 360 / 3000 =
 * 0.12 degrees.
 */
const x_pi = (PI * 3000.0) / 180.0
const AXIS = 6378245.0
const EE = 0.006693421622965943
const HALF_CIRCUMFERENCE = 20037508.34
const EARTH_RADIUS = 6371000

/**
 * Latitude offset in metres, before delta turns it into degrees; x and y are degrees east of 105
 * and north of 35. Math.abs keeps the root defined west of 105, where x is negative.
 */
function transformLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * PI) + 20.0 * Math.sin(2.0 * x * PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(y * PI) + 40.0 * Math.sin((y / 3.0) * PI)) * 2.0) / 3.0
  ret += ((160.0 * Math.sin((y / 12.0) * PI) + 320 * Math.sin((y * PI) / 30.0)) * 2.0) / 3.0
  return ret
}

function transformLon(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * PI) + 20.0 * Math.sin(2.0 * x * PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(x * PI) + 40.0 * Math.sin((x / 3.0) * PI)) * 2.0) / 3.0
  ret += ((150.0 * Math.sin((x / 12.0) * PI) + 300.0 * Math.sin((x / 30.0) * PI)) * 2.0) / 3.0
  return ret
}

/**
 * A plain rectangle, so neighbouring places inside it, such as Seoul, count as inside too. NaN
 * fails each comparison and therefore also counts as inside.
 */
function outOfChina(lat: number, lon: number): boolean {
  return lon < 72.004 || lon > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * The offset at a point, in degrees. It does not test the box itself; the gcj functions do that
 * before calling it.
 */
function delta(lat: number, lon: number): LatLon {
  let dLat = transformLat(lon - 105.0, lat - 35.0)
  let dLon = transformLon(lon - 105.0, lat - 35.0)
  const radLat = (lat / 180.0) * PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  // Metres become degrees through the ellipsoid's north-south radius at this latitude.
  dLat = (dLat * 180.0) / (((AXIS * (1 - EE)) / (magic * sqrtMagic)) * PI)
  // A degree of longitude shrinks with the cosine of the latitude, so the same metres make more
  // degrees further north.
  dLon = (dLon * 180.0) / ((AXIS / sqrtMagic) * Math.cos(radLat) * PI)
  return { lat: dLat, lon: dLon }
}

function gcj_encrypt(wgsLat: number, wgsLon: number): LatLon {
  if (outOfChina(wgsLat, wgsLon)) return { lat: wgsLat, lon: wgsLon }
  const d = delta(wgsLat, wgsLon)
  return { lat: wgsLat + d.lat, lon: wgsLon + d.lon }
}

/**
 * Approximate: it subtracts the offset found at the shifted point, where the exact inverse would
 * need the offset at the unknown original. Use gcj_decrypt_exact when that difference matters.
 */
function gcj_decrypt(gcjLat: number, gcjLon: number): LatLon {
  if (outOfChina(gcjLat, gcjLon)) return { lat: gcjLat, lon: gcjLon }
  const d = delta(gcjLat, gcjLon)
  return { lat: gcjLat - d.lat, lon: gcjLon - d.lon }
}

/**
 * Finds the original by bisection, halving a latitude and a longitude interval together and
 * encrypting the midpoint each round. The original must lie within 0.01 degrees of the input on
 * both axes. A width of 0.02 shrinks below 1e-9 after about 25 halvings; outside the box the first
 * midpoint, the input itself, already matches.
 */
function gcj_decrypt_exact(gcjLat: number, gcjLon: number): LatLon {
  const initDelta = 0.01
  const threshold = 0.000000001
  let dLat = initDelta
  let dLon = initDelta
  let mLat = gcjLat - dLat
  let mLon = gcjLon - dLon
  let pLat = gcjLat + dLat
  let pLon = gcjLon + dLon
  let wgsLat = 0
  let wgsLon = 0
  let i = 0
  for (;;) {
    wgsLat = (mLat + pLat) / 2
    wgsLon = (mLon + pLon) / 2
    const tmp = gcj_encrypt(wgsLat, wgsLon)
    dLat = tmp.lat - gcjLat
    dLon = tmp.lon - gcjLon
    if (Math.abs(dLat) < threshold && Math.abs(dLon) < threshold) break
    // A midpoint that encrypts too far north is itself too far north, so the upper bound comes
    // down to it; longitude works alike.
    if (dLat > 0) pLat = wgsLat
    else mLat = wgsLat
    if (dLon > 0) pLon = wgsLon
    else mLon = wgsLon
    // Ends the loop for input that can't converge, such as NaN; the last midpoint is then returned
    // without any signal.
    if (++i > 10000) break
  }
  return { lat: wgsLat, lon: wgsLon }
}

function bd_encrypt(gcjLat: number, gcjLon: number): LatLon {
  const x = gcjLon
  const y = gcjLat
  // Longitude and latitude are treated as plane coordinates: a small wave is added to the radius
  // and the angle, then a fixed shift to the result.
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * x_pi)
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * x_pi)
  return { lat: z * Math.sin(theta) + 0.006, lon: z * Math.cos(theta) + 0.0065 }
}

function bd_decrypt(bdLat: number, bdLon: number): LatLon {
  const x = bdLon - 0.0065
  const y = bdLat - 0.006
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * x_pi)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * x_pi)
  return { lat: z * Math.sin(theta), lon: z * Math.cos(theta) }
}

function mercator_encrypt(wgsLat: number, wgsLon: number): LatLon {
  const x = (wgsLon * HALF_CIRCUMFERENCE) / 180.0
  // The logarithm is in radians and the division makes it degrees, which the next line scales to
  // metres. Latitude -90 gives -Infinity.
  let y = Math.log(Math.tan(((90.0 + wgsLat) * PI) / 360.0)) / (PI / 180.0)
  y = (y * HALF_CIRCUMFERENCE) / 180.0
  return { lat: y, lon: x }
}

function mercator_decrypt(mercatorLat: number, mercatorLon: number): LatLon {
  const x = (mercatorLon / HALF_CIRCUMFERENCE) * 180.0
  let y = (mercatorLat / HALF_CIRCUMFERENCE) * 180.0
  y = (180 / PI) * (2 * Math.atan(Math.exp((y * PI) / 180.0)) - PI / 2)
  return { lat: y, lon: x }
}

function distance(latA: number, lonA: number, latB: number, lonB: number): number {
  const x = Math.cos((latA * PI) / 180) * Math.cos((latB * PI) / 180) * Math.cos(((lonA - lonB) * PI) / 180)
  const y = Math.sin((latA * PI) / 180) * Math.sin((latB * PI) / 180)
  // Rounding can push the sum just past 1, where Math.acos would give NaN; the clamp makes that
  // distance 0.
  const alpha = Math.acos(Math.min(1, Math.max(-1, x + y)))
  return alpha * EARTH_RADIUS
}

export const coordTransform = {
  PI,
  x_pi,
  delta,
  gcj_encrypt,
  gcj_decrypt,
  gcj_decrypt_exact,
  bd_encrypt,
  bd_decrypt,
  mercator_encrypt,
  mercator_decrypt,
  distance,
  outOfChina,
  transformLat,
  transformLon,
}

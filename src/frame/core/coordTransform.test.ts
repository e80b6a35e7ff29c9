/*
 * Checks the conversions and the distance formula four ways: fixed results for one point, points
 * outside the China box that must come back untouched, conversions there and back, and single
 * Mercator and distance figures. Tables and calls give latitude first, the order the functions
 * take. The tolerances differ because some inverses are only approximate.
 */
import { describe, expect, it } from 'vitest'
import { coordTransform as ct } from './coordTransform'

// Published reference values for a point in central Beijing (116.404 E, 39.915 N).
describe('known points', () => {
  it.each([
    ['gcj_encrypt', ct.gcj_encrypt, 39.91640428150164, 116.41024449916938],
    ['gcj_decrypt', ct.gcj_decrypt, 39.91359571849836, 116.39775550083061],
    ['bd_encrypt', ct.bd_encrypt, 39.92133699351021, 116.41036949371029],
    ['bd_decrypt', ct.bd_decrypt, 39.90865673957631, 116.39762729119315],
  ] as const)('%s', (_name, convert, lat, lon) => {
    const result = convert(39.915, 116.404)
    expect(result.lat).toBeCloseTo(lat, 10)
    expect(result.lon).toBeCloseTo(lon, 10)
  })
})

describe('outside China', () => {
  it.each([
    [19.43, -99.13],
    [51.5, -0.12],
    [-33.9, 151.2],
  ])('leaves (%s, %s) unchanged', (lat, lon) => {
    // The first two points fail the box by longitude below 72.004, the third by longitude above
    // 137.8347.
    expect(ct.outOfChina(lat, lon)).toBe(true)
    expect(ct.gcj_encrypt(lat, lon)).toEqual({ lat, lon })
    expect(ct.gcj_decrypt(lat, lon)).toEqual({ lat, lon })
  })
})

describe('round trips', () => {
  it.each([
    [39.915, 116.404],
    [31.2304, 121.4737],
    [22.5431, 114.0579],
  ])('recovers (%s, %s)', (lat, lon) => {
    const gcj = ct.gcj_encrypt(lat, lon)
    const back = ct.gcj_decrypt_exact(gcj.lat, gcj.lon)
    // The bisection stops once its guess encrypts to within 1e-9 degrees of the input, hence the
    // same bound here.
    expect(Math.abs(back.lat - lat)).toBeLessThan(1e-9)
    expect(Math.abs(back.lon - lon)).toBeLessThan(1e-9)
    const bd = ct.bd_encrypt(lat, lon)
    const gcjAgain = ct.bd_decrypt(bd.lat, bd.lon)
    // Five decimals only: bd_decrypt works out its correction at the shifted point, not at the
    // original one.
    expect(gcjAgain.lat).toBeCloseTo(lat, 5)
    expect(gcjAgain.lon).toBeCloseTo(lon, 5)
    const m = ct.mercator_encrypt(lat, lon)
    const deg = ct.mercator_decrypt(m.lat, m.lon)
    expect(deg.lat).toBeCloseTo(lat, 9)
    expect(deg.lon).toBeCloseTo(lon, 9)
  })
})

describe('mercator and distance', () => {
  it('puts the antimeridian on the equator at the half circumference', () => {
    const m = ct.mercator_encrypt(0, 180)
    expect(m.lon).toBe(20037508.34)
    // Not exactly 0, since the tangent of a rounded PI / 4 falls just short of 1.
    expect(Math.abs(m.lat)).toBeLessThan(1e-6)
  })

  it('measures zero from a point to itself, even where rounding pushes the cosine above 1', () => {
    for (const [lat, lon] of [[39.915, 116.404], [19.4326, -99.1332], [0.1, 0.1], [45.123456789, 7.987654321]]) {
      expect(ct.distance(lat, lon, lat, lon)).toBe(0)
    }
  })

  it('measures Beijing to Shanghai at about 1067 km', () => {
    expect(ct.distance(39.9, 116.4, 31.2304, 121.4737) / 1000).toBeCloseTo(1067.18, 1)
  })
})

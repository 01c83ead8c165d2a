/*
 * Pins down both ends of the geocoder call without any network: the exact request address built
 * from settings and a street address, and the point read from an answer of unknown shape, where
 * anything malformed must give undefined and not throw.
 */
import { describe, expect, it } from 'vitest'
import { geocodeUrl, parseGeocode, type GeoPoint } from './geocode'

/**
 * Both values are awkward on purpose: the trailing slash must not double up before the path, and a
 * raw "&" would cut the key off at "k".
 */
const SETTINGS = { amapWsBase: 'https://geo.example/', amapWsKey: 'k&1' }

describe('geocodeUrl', () => {
  it.each([
    {
      address: '江苏省南京市玄武区新街口',
      encoded:
        '%E6%B1%9F%E8%8B%8F%E7%9C%81%E5%8D%97%E4%BA%AC%E5%B8%82%E7%8E%84%E6%AD%A6%E5%8C%BA%E6%96%B0%E8%A1%97%E5%8F%A3',
    },
    { address: 'A&B#3', encoded: 'A%26B%233' },
    { address: '中山路1号 & 2号#楼', encoded: '%E4%B8%AD%E5%B1%B1%E8%B7%AF1%E5%8F%B7%20%26%202%E5%8F%B7%23%E6%A5%BC' },
  ])('sends "$address" whole as the address value', ({ address, encoded }) => {
    const url = geocodeUrl(SETTINGS, address)
    expect(url).toBe(`https://geo.example/v3/geocode/geo?key=k%261&address=${encoded}`)
    // Parsing the address back proves the round trip: a bare "#" in 'A&B#3' would start the
    // fragment and lose the "3".
    expect(new URL(url).searchParams.get('address')).toBe(address)
    expect(new URL(url).searchParams.get('key')).toBe('k&1')
  })
})

describe('parseGeocode', () => {
  // Coordinates stay text, longitude first, with outer spaces dropped: ' -70.5 , -33.45 ' gives
  // '-70.5' and '-33.45'. The pattern is anchored at both ends, so '1,2,3' is refused whole
  // instead of yielding its first two numbers.
  it.each<{ name: string; answer: unknown; point: GeoPoint | undefined }>([
    {
      name: 'the first location',
      answer: { geocodes: [{ location: '118.78,32.04' }, { location: '1,2' }] },
      point: { longitude: '118.78', latitude: '32.04' },
    },
    {
      name: 'negative and spaced numbers',
      answer: { geocodes: [{ location: ' -70.5 , -33.45 ' }] },
      point: { longitude: '-70.5', latitude: '-33.45' },
    },
    { name: 'an empty list', answer: { status: '1', count: '0', geocodes: [] }, point: undefined },
    { name: 'no geocodes', answer: { status: '0', info: 'INVALID_USER_KEY' }, point: undefined },
    { name: 'an empty location', answer: { geocodes: [{ location: '' }] }, point: undefined },
    { name: 'a location that is not two numbers', answer: { geocodes: [{ location: '118.78' }] }, point: undefined },
    { name: 'three parts', answer: { geocodes: [{ location: '1,2,3' }] }, point: undefined },
    { name: 'words', answer: { geocodes: [{ location: 'abc,def' }] }, point: undefined },
    { name: 'a location array', answer: { geocodes: [{ location: [118, 32] }] }, point: undefined },
    { name: 'a null entry', answer: { geocodes: [null] }, point: undefined },
    { name: 'null', answer: null, point: undefined },
  ])('$name', ({ answer, point }) => {
    expect(parseGeocode(answer)).toEqual(point)
  })
})

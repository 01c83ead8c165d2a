/*
 * Fixes the China-time conversions to exact moments written in UTC, so the results do not depend
 * on the zone of the machine running them.
 */
import { describe, expect, it } from 'vitest'
import { chinaDay, chinaIsoTime, chinaTime, chinaTimeMs } from './china-time'

describe('China time', () => {
  it.each([
    { utc: '2026-12-01T02:00:00.000Z', iso: '2026-12-01T10:00:00.000Z', time: '2026-12-01 10:00:00' },
    { utc: '2026-12-31T16:05:09.000Z', iso: '2027-01-01T00:05:09.000Z', time: '2027-01-01 00:05:09' },
    { utc: '2026-12-31T16:30:05.250Z', iso: '2027-01-01T00:30:05.250Z', time: '2027-01-01 00:30:05' },
    { utc: '2028-02-28T23:59:59.999Z', iso: '2028-02-29T07:59:59.999Z', time: '2028-02-29 07:59:59' },
  ])('$utc is $time in China, whatever the machine zone', ({ utc, iso, time }) => {
    const ms = Date.parse(utc)
    expect(chinaIsoTime(ms)).toBe(iso)
    expect(chinaTime(ms)).toBe(time)
    // `chinaTime` cuts the milliseconds off, so the way back lands on the whole second:
    // 00:30:05.250 returns as 00:30:05.000.
    expect(chinaTimeMs(time)).toBe(ms - (ms % 1000))
  })

  it.each(['2026-13-01 00:00:00', '2026-12-01 24:30:00', 'yesterday'])('%j names no moment', (time) => {
    expect(chinaTimeMs(time)).toBeNaN()
  })

  it.each([
    { utc: '2026-12-01T15:59:59Z', day: '2026-12-01' },
    { utc: '2026-12-01T16:00:00Z', day: '2026-12-02' },
  ])('$utc falls on $day in China', ({ utc, day }) => {
    // The expected day number is the China date taken as a UTC midnight, divided by a day's
    // milliseconds; 16:00 UTC is already the next day there.
    expect(chinaDay(Date.parse(utc))).toBe(Date.parse(`${day}T00:00:00Z`) / 86_400_000)
  })
})

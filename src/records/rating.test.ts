/*
 * Runs `starsOf` and `ratingPhotos` over tables of raw field values, readable and not. Both are
 * pure functions, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { ratingPhotos, starsOf } from './rating'

describe('starsOf', () => {
  it.each([
    { mean: 4.6, filled: 4 },
    { mean: 0, filled: 0 },
    { mean: 5, filled: 5 },
    { mean: 7, filled: 5 },
    { mean: 0.99, filled: 0 },
    { mean: '3', filled: 3 },
    { mean: '', filled: 0 },
    { mean: undefined, filled: 0 },
    { mean: 'abc', filled: 0 },
  ])('a mean of $mean fills the first $filled stars', ({ mean, filled }) => {
    const stars = starsOf(mean)
    expect(stars).toHaveLength(5)
    // `at` counts from 0, so a mean of 4.6 expects indexes 0 to 3 true and index 4 false, and a
    // mean of 7 still gives five entries.
    expect(stars).toEqual(Array.from({ length: 5 }, (_, at) => at < filled))
  })
})

describe('ratingPhotos', () => {
  it.each([
    { pic: [{ url: 'a.png' }, { url: 'b.png' }], photos: ['a.png', 'b.png'] },
    { pic: [], photos: [] },
    { pic: null, photos: [] },
    { pic: undefined, photos: [] },
  ])('$pic gives $photos', ({ pic, photos }) => {
    expect(ratingPhotos({ pic })).toEqual(photos)
  })
})

import { starFills } from '@/common/views/star_rating';

describe('starFills', () => {
  it.each([
    [4.5, true, ['full', 'full', 'full', 'full', 'half']],
    [4.3, true, ['full', 'full', 'full', 'full', 'half']],
    [4.2, true, ['full', 'full', 'full', 'full', 'empty']],
    [0.5, true, ['half', 'empty', 'empty', 'empty', 'empty']],
    [0, true, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [7, true, ['full', 'full', 'full', 'full', 'full']],
    [Number.NaN, true, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3, false, ['full', 'full', 'full', 'empty', 'empty']],
    [3.5, false, ['full', 'full', 'full', 'full', 'empty']],
  ])('%p (half stars: %p)', (rating, allowHalf, fills) => {
    expect(starFills(rating, allowHalf)).toEqual(fills);
  });
});

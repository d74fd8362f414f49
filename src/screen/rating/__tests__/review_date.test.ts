import { reviewDateText } from '@/screen/rating/review_date';

describe('reviewDateText', () => {
  it.each([
    ['en-GB', '2024-11-12 12:00:00', '12 Nov 2024'],
    ['en-US', '2024-11-12 12:00:00', 'Nov 12, 2024'],
    ['de-DE', '2024-11-12 12:00:00', '12. Nov. 2024'],
    ['en-GB', 'yesterday', 'yesterday'],
    ['en-GB', null, ''],
  ])('in %s writes %j as %j', (locale, updatedAt, expected) => {
    expect(reviewDateText(updatedAt, locale)).toBe(expected);
  });

  it('reads the time stamp as UTC, so the day is the one the device was on', () => {
    const late = reviewDateText('2024-11-12 23:30:00', 'en-GB');
    const local = new Date(Date.UTC(2024, 10, 12, 23, 30)).getDate();
    expect(late).toBe(`${local} Nov 2024`);
  });
});

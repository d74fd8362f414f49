/*
 * Checks the notice shown with an offline copy, whose date part grows with the copy's age, and the
 * mark that lets a reader tell such a copy from a fresh answer.
 */
import { markOfflineCopy, offlineCopyTime, offlineNoticeText } from '@/common/api/offline_copy';

describe('offline notice text', () => {
  // Months count from zero, so this is March 14. A copy from the same day shows only its time, one
  // from the same year adds month and day, and one from December 2025 adds the year as well.
  const now = new Date(2026, 2, 14, 18, 30);
  it.each([
    ['Offline — showing the copy from 2:05 PM', new Date(2026, 2, 14, 14, 5)],
    ['Offline — showing the copy from 12:09 AM', new Date(2026, 2, 14, 0, 9)],
    ['Offline — showing the copy from 12:00 PM', new Date(2026, 2, 14, 12, 0)],
    ['Offline — showing the copy from Mar 13, 11:59 PM', new Date(2026, 2, 13, 23, 59)],
    ['Offline — showing the copy from Feb 14, 9:41 AM', new Date(2026, 1, 14, 9, 41)],
    ['Offline — showing the copy from Dec 31, 2025, 8:00 PM', new Date(2025, 11, 31, 20, 0)],
  ])('%s', (text, storedAt) => {
    expect(offlineNoticeText(storedAt.getTime(), now)).toBe(text);
  });
});

describe('offline copy marks', () => {
  it('tells a marked answer from a fresh one of the same content', () => {
    const copy = markOfflineCopy([{ id: 1 }], 1_000);
    expect(offlineCopyTime(copy)).toBe(1_000);
    expect(offlineCopyTime([{ id: 1 }])).toBeNull();
    // A bare number cannot carry a mark, so a marked 7 reads like a fresh one.
    expect(offlineCopyTime(markOfflineCopy(7, 1_000))).toBeNull();
    expect(offlineCopyTime(null)).toBeNull();
  });
});

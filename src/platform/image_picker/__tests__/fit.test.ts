import { fitWithin } from '@/platform/image_picker/fit';

describe('fitWithin', () => {
  it.each([
    [300, 300, null],
    [120, 80, null],
    [1200, 800, { width: 300 }],
    [800, 1200, { height: 300 }],
    [301, 301, { width: 300 }],
    [4000, 300, { width: 300 }],
    [300, 301, { height: 300 }],
  ])('%i × %i → %j', (width, height, size) => {
    expect(fitWithin(width, height)).toEqual(size);
  });
});

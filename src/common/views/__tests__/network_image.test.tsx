/*
 * Checks the two network pictures, the error tile and the clearing of the image cache. No picture
 * is really fetched: a test draws the component, looks at the props handed to the image view, then
 * fires `load` or `error` by hand to move it from its spinner to the picture or to the error view.
 * The two components differ in their use of the disk cache, in their error view and in how a
 * screen reader names them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { captureLog } from '@/common/core/log';
import {
  clearImageCache,
  CustomNetworkImage,
  CustomNetworkImage2,
  ErrorImageWidget,
} from '@/common/views/network_image';
import { fakeImageCache } from '@/platform/image_cache/fake';

const URL = 'http://127.0.0.1:9/storage/soup.jpg';
/**
 * A style may be a nested list; flattening it gives one object whose values can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CustomNetworkImage', () => {
  it('loads through the disk cache with a fade, a 25 × 25 spinner until it is there', async () => {
    await render(<CustomNetworkImage url={URL} size={80} />);
    const image = screen.getByTestId('network-image');
    expect(image.props.source).toEqual([{ uri: URL }]);
    expect(image.props.cachePolicy).toBe('disk');
    expect(image.props.transition).toEqual({ duration: 500 });
    expect(image.props.contentFit).toBe('cover');
    expect(styleOf('network-image-progress')).toMatchObject({ width: 25, height: 25 });

    // The spinner goes when the image view reports the load, so the test has to send that event
    // itself.
    await fireEvent(image, 'load', {
      nativeEvent: { cacheType: 'none', source: { url: URL, width: 10, height: 10 } },
    });
    expect(screen.queryByTestId('network-image-progress')).toBeNull();
  });

  // Without an `errorSize` the logo is 24 wide; it doesn't take the picture's size of 80.
  it.each([
    [120, 120],
    [null, 24],
  ])(
    'shows the logo (errorSize %p) when the picture cannot be loaded',
    async (errorSize, width) => {
      await render(<CustomNetworkImage url={URL} size={80} errorSize={errorSize} />);
      await fireEvent(screen.getByTestId('network-image'), 'error', {
        nativeEvent: { error: 'unreachable' },
      });
      // The error view takes the picture's place instead of lying over it.
      expect(screen.queryByTestId('network-image')).toBeNull();
      expect(styleOf('network-image-error-logo')).toMatchObject({ width });
    },
  );

  // Zero and a negative size mean no fixed box: the frame stretches to fill its parent.
  it.each([
    [80, { width: 80, height: 80 }],
    [0, { flex: 1, alignSelf: 'stretch' }],
    [-1, { flex: 1, alignSelf: 'stretch' }],
  ])('with size %p takes %p', async (size, box) => {
    await render(<CustomNetworkImage url={URL} size={size} />);
    expect(styleOf('network-image-frame')).toEqual(box);
  });
});

describe('CustomNetworkImage2', () => {
  it('logs its URL, skips the disk cache and is keyed by its URL', async () => {
    const logged = captureLog();
    await render(<CustomNetworkImage2 url={URL} size={65} />);
    logged.stop();
    // Looks for the line among those logged, so other log lines don't fail the test.
    expect(logged.lines).toContain(`CustomNetworkImage imageUrl: ${URL}`);
    const image = screen.getByTestId('network-image-2');
    expect(image.props.cachePolicy).toBe('none');
    // Keying the view by its URL keeps a reused view from showing the picture of an earlier URL.
    expect(image.props.recyclingKey).toBe(URL);
    expect(screen.getByTestId('network-image-2-progress')).toBeTruthy();
  });

  it('shows the error icon, size 20, on 0xFFE7E7E7 when the picture answers 404', async () => {
    await render(<CustomNetworkImage2 url={URL} size={42} border={21} />);
    await fireEvent(screen.getByTestId('network-image-2'), 'error', {
      nativeEvent: { error: '404' },
    });
    // The error tile has a corner radius of its own: 8, although the picture was given a `border`
    // of 21.
    expect(styleOf('error-image')).toMatchObject({ backgroundColor: '#E7E7E7', borderRadius: 8 });
    expect(styleOf('error-image-icon').fontSize).toBe(20);
  });

  // A radius of 21 is half of 42, which makes the square a circle; `overflow` hidden is what cuts
  // the picture to it.
  it('with size 42 and border 21 is a circle of diameter 42', async () => {
    await render(<CustomNetworkImage2 url={URL} size={42} border={21} />);
    expect(styleOf('network-image-2-frame')).toMatchObject({
      width: 42,
      height: 42,
      borderRadius: 21,
      overflow: 'hidden',
    });
  });

  it('starts afresh for a new URL', async () => {
    await render(<CustomNetworkImage2 url={URL} size={42} />);
    // The failure comes first so that there is a state to leave behind. The new URL is drawn by
    // the same mounted component, and without a reset the error tile would stay in place of the
    // second picture.
    await fireEvent(screen.getByTestId('network-image-2'), 'error', {
      nativeEvent: { error: '404' },
    });
    await screen.rerender(<CustomNetworkImage2 url={`${URL}?v=2`} size={42} />);
    expect(screen.getByTestId('network-image-2').props.source).toEqual([{ uri: `${URL}?v=2` }]);
  });
});

describe('pictures and screen readers', () => {
  it('reads a recipe picture by the name it carries, as an image', async () => {
    await render(<CustomNetworkImage url={URL} size={80} alt="Pea soup" />);
    // The role and name must sit on the picture itself, not on a frame around it, which the test
    // ID proves.
    expect(screen.getByRole('image', { name: 'Pea soup' }).props.testID).toBe('network-image');
  });

  // A missing `alt` takes the picture out of the accessibility tree.
  it('leaves a picture without a name out, so no unnamed image is read', async () => {
    await render(<CustomNetworkImage url={URL} size={80} />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByTestId('network-image').props.accessible).toBe(false);
  });

  // No `alt` is given here; the name comes from the component.
  it('reads an avatar as the profile picture', async () => {
    await render(<CustomNetworkImage2 url={URL} size={65} />);
    expect(screen.getByRole('image', { name: 'Profile picture' })).toBeTruthy();
  });
});

describe('ErrorImageWidget', () => {
  it('is transparent with a 20 icon unless told otherwise', async () => {
    await render(<ErrorImageWidget />);
    expect(styleOf('error-image').backgroundColor).toBe('transparent');
    expect(styleOf('error-image-icon').fontSize).toBe(20);
  });
});

it('clears the persistent image cache', async () => {
  // The fake's counter is shared, so the test compares it with its value beforehand instead of
  // expecting 1.
  const before = fakeImageCache.clears;
  await clearImageCache();
  expect(fakeImageCache.clears).toBe(before + 1);
});

import type { AppendFile } from '@/platform/form_file/types';

// The app's tests use the fake; this reads the Android and iOS adapter.
const { appendFile } = jest.requireActual<{ appendFile: AppendFile }>('../index.ts');

/** The file part the adapter adds for a picked picture's path. */
async function filePart(path: string): Promise<unknown> {
  const append = jest.fn();
  await appendFile({ append } as unknown as FormData, 'image', path);
  expect(append).toHaveBeenCalledTimes(1);
  expect(append.mock.calls[0]?.[0]).toBe('image');
  return append.mock.calls[0]?.[1];
}

describe('the native upload of a picked picture', () => {
  it.each([
    ['file:///cache/ImagePicker/a1.png', 'a1.png', 'image/png'],
    ['file:///cache/ImagePicker/A1.PNG', 'A1.PNG', 'image/png'],
    ['file:///cache/ImageManipulator/b2.jpg', 'b2.jpg', 'image/jpeg'],
    ['file:///cache/ImagePicker/c3.jpeg', 'c3.jpeg', 'image/jpeg'],
    ['file:///cache/ImagePicker/d4.webp', 'd4.webp', 'image/webp'],
    ['file:///cache/ImagePicker/e5.gif', 'e5.gif', 'image/gif'],
  ])('streams %s as %s of type %s', async (path, name, type) => {
    expect(await filePart(path)).toEqual({ uri: path, name, type });
  });
});

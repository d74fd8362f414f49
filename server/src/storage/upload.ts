import sharp, { type Sharp } from 'sharp';
import { badRequest } from '../http/errors.js';
import { sniffImage, type ImageType } from './storage.js';

/** An uploaded picture may be at most this many pixels wide and high. */
export const MAX_PICTURE_SIDE = 4096;

const NOT_A_PICTURE = 'the picture must be a PNG, JPEG, WebP or GIF image';

// The decoder's name for each type that the first bytes tell.
const FORMAT: Readonly<Record<ImageType, string>> = {
  png: 'png',
  jpg: 'jpeg',
  webp: 'webp',
  gif: 'gif',
};

export interface Picture {
  data: Buffer;
  type: ImageType;
}

function encode(image: Sharp, type: ImageType): Sharp {
  switch (type) {
    case 'png':
      return image.png();
    case 'jpg':
      return image.jpeg({ quality: 90 });
    case 'webp':
      return image.webp({ quality: 90 });
    case 'gif':
      return image.gif();
  }
}

/**
 * Decodes an uploaded picture in full and answers a new encoding of its pixels in the same
 * format. Nothing else of the upload is kept: not bytes behind a valid header or after the
 * image data, not its metadata (the camera's location among them). A GIF keeps its first
 * frame. 400 for anything that does not decode cleanly or is larger than
 * MAX_PICTURE_SIDE pixels on a side.
 */
export async function reencodePicture(data: Buffer): Promise<Picture> {
  const type = sniffImage(data);
  if (type === undefined) throw badRequest(NOT_A_PICTURE);
  let width: number;
  let height: number;
  try {
    // Only the header is read here, so the sizes it claims are checked before any decoding.
    const metadata = await sharp(data, { limitInputPixels: false }).metadata();
    if (metadata.format !== FORMAT[type]) throw new Error(`decoded as ${metadata.format}`);
    ({ width, height } = metadata);
  } catch {
    throw badRequest(NOT_A_PICTURE);
  }
  if (width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE) {
    throw badRequest(`the picture is larger than ${MAX_PICTURE_SIDE} × ${MAX_PICTURE_SIDE} pixels`);
  }
  // Warnings count as failures: a truncated or damaged picture is refused, not patched up.
  const image = sharp(data, {
    failOn: 'warning',
    limitInputPixels: MAX_PICTURE_SIDE * MAX_PICTURE_SIDE,
    autoOrient: true,
  });
  try {
    return { data: await encode(image, type).toBuffer(), type };
  } catch {
    throw badRequest(NOT_A_PICTURE);
  }
}

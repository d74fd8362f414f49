import { randomUUID } from 'node:crypto';
import { lstatSync, mkdirSync, realpathSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { badRequest } from '../http/errors.js';

export type ImageType = 'png' | 'jpg' | 'webp' | 'gif';

export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

// Each segment starts with a letter or digit, so no "." or ".." and no hidden files.
const SEGMENT = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;
const FOLDERS = new Set(['Recipe', 'User']);
const UPLOADED_AVATAR = /^User\/[0-9a-f-]{36}\.(png|jpg|webp|gif)$/;

/** Tells a picture's type from its first bytes; the client's file name and type are not trusted. */
export function sniffImage(data: Buffer): ImageType | undefined {
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'png';
  }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (
    data.length >= 6 &&
    (data.subarray(0, 6).toString('ascii') === 'GIF87a' ||
      data.subarray(0, 6).toString('ascii') === 'GIF89a')
  ) {
    return 'gif';
  }
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('ascii') === 'RIFF' &&
    data.subarray(8, 12).toString('ascii') === 'WEBP'
  ) {
    return 'webp';
  }
  return undefined;
}

/** The picture folder served under "/storage/": recipe pictures and avatars. */
export class Storage {
  readonly root: string;
  /** The folder's real path, for telling where a link would lead. */
  private readonly realRoot: string;

  constructor(root: string) {
    this.root = resolve(root);
    for (const folder of FOLDERS) mkdirSync(join(this.root, folder), { recursive: true });
    this.realRoot = realpathSync(this.root);
  }

  /**
   * The file for a path relative to "/storage/", checked to stay inside the folder; 400 for a
   * path that tries to leave it or names something other than a picture folder.
   */
  resolvePath(relative: string): string {
    const segments = relative.split('/');
    if (
      segments.length !== 2 ||
      !FOLDERS.has(segments[0] as string) ||
      !segments.every((s) => SEGMENT.test(s))
    ) {
      throw badRequest('not a storage path');
    }
    const absolute = resolve(this.root, ...segments);
    if (!absolute.startsWith(this.root + sep) || !this.isInside(dirname(absolute)))
      throw badRequest('not a storage path');
    return absolute;
  }

  /** Whether a path, with every link along it followed, ends up inside the folder. */
  private isInside(path: string): boolean {
    try {
      return realpathSync(path).startsWith(this.realRoot + sep);
    } catch {
      return false;
    }
  }

  /**
   * Whether the path holds a picture that may be served: a regular file itself, not a link,
   * inside the folder. Anything else (a link, a folder, a device) counts as no picture.
   */
  isFile(absolute: string): boolean {
    try {
      return lstatSync(absolute).isFile() && this.isInside(absolute);
    } catch {
      return false;
    }
  }

  /** Writes a file in one step, so a reader never sees half of it. */
  writeAtomically(relative: string, data: Buffer): void {
    const target = this.resolvePath(relative);
    const temporary = `${target}.${randomUUID()}.tmp`;
    writeFileSync(temporary, data);
    renameSync(temporary, target);
  }

  /** Stores an avatar under a name of the server's choosing and answers its storage path. */
  saveAvatar(data: Buffer, type: ImageType): string {
    const relative = `User/${randomUUID()}.${type}`;
    writeFileSync(this.resolvePath(relative), data, { flag: 'wx' });
    return relative;
  }

  /** Removes an uploaded avatar; the seeded demo avatars and other paths are left alone. */
  removeAvatar(relative: string | null): void {
    if (relative === null || !UPLOADED_AVATAR.test(relative)) return;
    try {
      unlinkSync(this.resolvePath(relative));
    } catch {
      // Already gone: nothing to do.
    }
  }
}

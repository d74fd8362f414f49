import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';

import type { AppendFile } from './types';

/** Reads the file from disk, as the platforms do from their file URIs. */
export const appendFile: AppendFile = async (form, field, path) => {
  form.append(field, new Blob([await readFile(path)]), basename(path));
};

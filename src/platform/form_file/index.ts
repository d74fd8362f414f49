import type { AppendFile } from './types';

function fileName(path: string): string {
  return path.split(/[\\/]/).pop() || 'image.jpg';
}

function mimeType(name: string): string {
  const ext = name.split('.').pop()?.toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'webp') return 'image/webp';
  if (ext === 'gif') return 'image/gif';
  return 'image/jpeg';
}

/** React Native's FormData streams the file from its URI. */
export const appendFile: AppendFile = async (form, field, path) => {
  const name = fileName(path);
  form.append(field, { uri: path, name, type: mimeType(name) } as unknown as Blob);
};

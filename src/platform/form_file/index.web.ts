import type { AppendFile } from './types';

/** On the web a picked file is a blob: or data: URL; its bytes are read into the form. */
export const appendFile: AppendFile = async (form, field, path) => {
  const blob = await (await fetch(path)).blob();
  const ext = blob.type.split('/')[1] ?? 'jpg';
  form.append(field, blob, `image.${ext === 'jpeg' ? 'jpg' : ext}`);
};

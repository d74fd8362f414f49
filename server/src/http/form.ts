import type { FastifyRequest } from 'fastify';
import { badRequest, HttpError, tooLarge } from './errors.js';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const MAX_FIELD_BYTES = 64 * 1024;

export interface UploadedFile {
  fieldname: string;
  data: Buffer;
}

/** A multipart form's text fields (each given at most once) and its one optional file. */
export interface Form {
  fields: Map<string, string>;
  file?: UploadedFile;
}

interface ErrorWithCode {
  code?: unknown;
}

/** The answer to a failure while reading the form's parts. */
function formError(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  const code = (error as ErrorWithCode | null)?.code;
  switch (code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return tooLarge(`the picture is larger than ${MAX_UPLOAD_BYTES / (1024 * 1024)} MB`);
    case 'FST_PARTS_LIMIT':
    case 'FST_FILES_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return tooLarge('the form has too many parts');
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return new HttpError(415, 'the form must be sent as multipart/form-data');
    default:
      // Everything else comes from the multipart parser meeting a body it cannot read: no
      // boundary, a body cut short, broken part headers.
      return badRequest('the form is not a readable multipart/form-data body');
  }
}

/**
 * Reads a multipart form. `fileField` names the one file part the route takes; any other
 * file part is refused. An empty file part without a name (a form with no file chosen) is
 * taken as no file.
 */
export async function readForm(request: FastifyRequest, fileField?: string): Promise<Form> {
  if (!request.isMultipart())
    throw new HttpError(415, 'the form must be sent as multipart/form-data');
  const fields = new Map<string, string>();
  let file: UploadedFile | undefined;
  try {
    const parts = request.parts({
      limits: {
        fieldSize: MAX_FIELD_BYTES,
        fields: 30,
        files: 1,
        parts: 31,
        fileSize: MAX_UPLOAD_BYTES,
      },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (part.fieldname !== fileField)
          throw badRequest(`unexpected file part "${part.fieldname}"`);
        if (data.length === 0 && part.filename === '') continue;
        file = { fieldname: part.fieldname, data };
        continue;
      }
      if (part.fieldname === fileField) throw badRequest(`"${fileField}" must be a file`);
      if (part.valueTruncated) throw tooLarge(`the field "${part.fieldname}" is too long`);
      if (fields.has(part.fieldname))
        throw badRequest(`the field "${part.fieldname}" is given twice`);
      fields.set(part.fieldname, typeof part.value === 'string' ? part.value : String(part.value));
    }
  } catch (error) {
    throw formError(error);
  }
  return file === undefined ? { fields } : { fields, file };
}

/** A text field; absent and empty are the same, as the app sends an absent value as "". */
export function field(form: Form, name: string): string {
  return form.fields.get(name) ?? '';
}

export function requiredField(form: Form, name: string): string {
  const value = field(form, name);
  if (value === '') throw badRequest(`"${name}" is required`);
  return value;
}

/** A text field kept to a sane length. */
export function boundedField(form: Form, name: string, maxLength: number): string {
  const value = field(form, name);
  if (value.length > maxLength)
    throw badRequest(`"${name}" is longer than ${maxLength} characters`);
  return value;
}

/** Adds a local file to a multipart form as a file part carrying the file's own name. */
export type AppendFile = (form: FormData, field: string, path: string) => Promise<void>;

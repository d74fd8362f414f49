/** A whole HTTP answer: status, headers, decoded body and the URL it finally came from. */
export class ApiResponse {
  constructor(
    readonly status: number,
    readonly data: unknown,
    readonly headers: Readonly<Record<string, string>>,
    readonly realUri: string,
  ) {}

  /** The body's text form: a JSON object as JSON text, any other body as its text. */
  toString(): string {
    return bodyText(this.data);
  }
}

export function bodyText(data: unknown): string {
  if (data === null || data === undefined) return 'null';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** A whole HTTP answer: status, headers, decoded body and the URL it finally came from. */
export class ApiResponse {
  constructor(
    readonly status: number,
    readonly data: unknown,
    readonly headers: Readonly<Record<string, string>>,
    readonly realUri: string,
  ) {}

  /** The same answer with a body of its own, so changes to one body do not reach the other. */
  copy(): ApiResponse {
    const data =
      this.data !== null && typeof this.data === 'object'
        ? JSON.parse(JSON.stringify(this.data))
        : this.data;
    return new ApiResponse(this.status, data as unknown, this.headers, this.realUri);
  }

  /** The body's text form: a JSON object as JSON text, any other body as its text. */
  toString(): string {
    return bodyText(this.data);
  }
}

export function bodyText(data: unknown): string {
  if (data === null || data === undefined) return 'null';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

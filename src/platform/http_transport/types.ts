/** One request as the HTTP client hands it to the platform's transport. */
export interface TransportRequest {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  form?: FormData;
  headers: Readonly<Record<string, string>>;
  signal: AbortSignal;
  /** Called each time a part of the request goes out or a part of the answer comes in. */
  onProgress: () => void;
}

/** The server's answer, whatever its status: the body as text, header names in lower case. */
export interface TransportAnswer {
  status: number;
  text: string;
  headers: Readonly<Record<string, string>>;
  /** The URL the answer finally came from, after any redirects. */
  url: string;
}

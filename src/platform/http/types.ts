/** One answer of an HTTP request. */
export interface HttpResponse {
  readonly status: number;
  /** The body decoded by the response's character set (UTF-8 when it names none or an unknown one). */
  text(): Promise<string>;
}

/** A client that sends GET requests; each call is one request. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

/** One-off requests, and clients of their own for callers that keep one. */
export interface Http extends HttpClient {
  createClient(): HttpClient;
}

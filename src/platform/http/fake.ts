import type { Http, HttpClient, HttpResponse } from './types';

/** What the fake server answers: a body (status 200), a full answer, or a failure (thrown). */
export type FakeAnswer = string | { status: number; body: string } | { failure: unknown };

export interface RecordedRequest {
  url: string;
  /** 'oneOff' for `Http.get`, else the index of the client made by `createClient`. */
  via: 'oneOff' | number;
}

/** HTTP whose answers come from `answer` (by default an empty JSON object); records every request. */
export class FakeHttp implements Http {
  readonly requests: RecordedRequest[] = [];
  answer: (url: string) => FakeAnswer = () => '{}';
  private clients = 0;

  get(url: string): Promise<HttpResponse> {
    return this.respond(url, 'oneOff');
  }

  createClient(): HttpClient {
    const index = this.clients++;
    return { get: (url) => this.respond(url, index) };
  }

  /** The recorded addresses, optionally only those whose path starts with `path`. */
  urls(path?: string): URL[] {
    return this.requests.map((r) => new URL(r.url)).filter((u) => !path || u.pathname.startsWith(path));
  }

  private async respond(url: string, via: RecordedRequest['via']): Promise<HttpResponse> {
    this.requests.push({ url, via });
    const answer = this.answer(url);
    if (typeof answer === 'object' && 'failure' in answer) throw answer.failure;
    const { status, body } = typeof answer === 'string' ? { status: 200, body: answer } : answer;
    return { status, text: async () => body };
  }
}

/**
 * What a test can do to the server: set the next reply of any path and read
 * back every request the server received.
 */

export interface ReplyOverride {
  /** HTTP status; 200 when not given. */
  readonly status?: number;
  /** The raw body text; the operation's normal reply when not given. */
  readonly body?: string;
  /** "application/json" when not given. */
  readonly contentType?: string;
  /** Further reply headers, such as the "location" of a redirect; a list gives one header line each. */
  readonly headers?: Readonly<Record<string, string | string[]>>;
  /** Milliseconds to wait before the reply headers are sent. */
  readonly delay?: number;
  /** Milliseconds to wait after the headers, before the body is sent. */
  readonly bodyDelay?: number;
}

export interface ReceivedRequest {
  readonly path: string;
  readonly body: string;
  /** Whether the request carried a valid session cookie. */
  readonly session: boolean;
  readonly cookie: string | undefined;
}

export class Controls {
  private readonly overrides = new Map<string, ReplyOverride[]>();
  readonly requests: ReceivedRequest[] = [];

  /** Sets the reply of the next request to the path ("/tovrel/get_job_order"); several queue up. */
  nextReply(path: string, override: ReplyOverride): void {
    const queue = this.overrides.get(path) ?? [];
    queue.push(override);
    this.overrides.set(path, queue);
  }

  take(path: string): ReplyOverride | undefined {
    const queue = this.overrides.get(path);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.overrides.delete(path);
    return next;
  }

  record(request: ReceivedRequest): void {
    this.requests.push(request);
  }

  requestsTo(path: string): ReceivedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  reset(): void {
    this.overrides.clear();
    this.requests.length = 0;
  }
}

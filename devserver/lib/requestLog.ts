/** A request as the test controls report it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
  /** ms since the epoch. */
  time: number;
}

/** The requests to app paths, oldest first; the oldest are dropped past `limit`. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly limit = 5000) {}

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(path?: string): LoggedRequest[] {
    return path === undefined ? this.entries.slice() : this.entries.filter((e) => e.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}

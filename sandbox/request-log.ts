/** What the app sent, kept so tests can assert on it. */
export interface LoggedRequest {
  method: string;
  /** The path after /api/, path parameters included. */
  path: string;
  params: string[];
  headers: Record<string, string>;
  body: unknown;
  at: string;
}

const KEPT_PER_ENDPOINT = 20;
const HEADERS_OF_INTEREST = ['authorization', 'content-type', 'accept', 'origin'];

export function headersOfInterest(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const name of HEADERS_OF_INTEREST) {
    const value = headers[name];
    if (value !== undefined) {
      picked[name] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return picked;
}

/** The last requests of each endpoint, oldest first. */
export class RequestLog {
  private readonly byEndpoint = new Map<string, LoggedRequest[]>();

  record(endpoint: string, entry: LoggedRequest): void {
    const list = this.byEndpoint.get(endpoint) ?? [];
    list.push(entry);
    if (list.length > KEPT_PER_ENDPOINT) {
      list.shift();
    }
    this.byEndpoint.set(endpoint, list);
  }

  of(endpoint: string): LoggedRequest[] {
    return this.byEndpoint.get(endpoint) ?? [];
  }

  all(): Record<string, LoggedRequest[]> {
    return Object.fromEntries(this.byEndpoint);
  }

  clear(): void {
    this.byEndpoint.clear();
  }
}

// The demo directory server's test switches, for the browser tests of every runner.
export interface LoggedRequest {
  method: string;
  path: string;
  /** The path and query exactly as the server received them. */
  url: string;
  time: string;
  kind?: 'api' | 'picture' | 'page';
}

export interface Fault {
  path: string;
  mode: '500' | 'invalid-json' | 'empty' | 'delay' | 'reset';
  delayMs?: number;
  times?: number;
  query?: string;
}

/** The demo directory server the web export talks to, and its test switches. */
export class DemoServer {
  constructor(readonly url: string) {}

  private async admin(method: string, route: string, body?: unknown): Promise<any> {
    const response = await fetch(`${this.url}/__admin/${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`demo server ${method} ${route}: ${response.status}`);
    return response.json();
  }

  reset(): Promise<void> {
    return this.admin('POST', 'reset');
  }

  /** Requests received so far (the API ones unless a kind is given). */
  async requests(kind: LoggedRequest['kind'] = 'api'): Promise<LoggedRequest[]> {
    const all: LoggedRequest[] = await this.admin('GET', 'requests');
    return all.filter((request) => request.kind === undefined || request.kind === kind);
  }

  clearRequests(): Promise<void> {
    return this.admin('DELETE', 'requests');
  }

  fault(fault: Fault): Promise<void> {
    return this.admin('POST', 'faults', fault);
  }

  clearFaults(): Promise<void> {
    return this.admin('DELETE', 'faults');
  }

  /** Fixes the server's time (an ISO date with its offset), or returns it to the real clock (null). */
  clock(now: string | null): Promise<void> {
    return this.admin('POST', 'clock', { now });
  }

  /** The listing record the demo server keeps under a fixture name. */
  fixture(name: string): Promise<any> {
    return this.admin('GET', `fixtures/${encodeURIComponent(name)}`);
  }
}

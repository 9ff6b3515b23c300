// The part of autocannon the service benches use; the package ships no types.
declare module 'autocannon' {
  interface Request {
    /** Changes each request before it is sent, e.g. its path. */
    setupRequest?: (request: Record<string, unknown>) => Record<string, unknown>;
  }
  interface Options {
    url: string;
    connections?: number;
    duration?: number;
    requests?: Request[];
    /** Threads that send the requests; connections are shared out among them. */
    workers?: number;
    headers?: Record<string, string>;
  }
  interface Result {
    non2xx: number;
    errors: number;
    '1xx': number;
    '2xx': number;
    '3xx': number;
    '4xx': number;
    '5xx': number;
    requests: { average: number; total: number };
    latency: { p99: number };
  }
  export default function autocannon(options: Options): Promise<Result>;
}

import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ProxiedRequest {
  readonly method: string;
  readonly path: string;
  readonly range: string | undefined;
  readonly ifRange: string | undefined;
}

export interface CuttingProxy {
  /** The proxy's origin, standing in for the catalogue service's. */
  readonly url: string;
  readonly requests: ProxiedRequest[];
  /** The next whole-file GET of `path` sends its headers and half its body, then waits for `dropHeld`. */
  cutNextTransfer(path: string): void;
  /** Drops the held transfer's connection, once the app has shown that the half arrived. */
  dropHeld(): void;
  /** How many bytes the cut transfer sent before the drop. */
  readonly bytesBeforeCut: number | undefined;
  close(): Promise<void>;
}

function header(request: http.IncomingMessage, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** A pass-through to the catalogue service that can break one transfer half-way, as a lost Wi-Fi would. */
export async function startCuttingProxy(upstream: string): Promise<CuttingProxy> {
  const requests: ProxiedRequest[] = [];
  let armed: string | undefined;
  let bytesBeforeCut: number | undefined;
  let held: http.ServerResponse | undefined;

  const server = http.createServer((request, response) => {
    const path = request.url ?? '/';
    const range = header(request, 'range');
    requests.push({ method: request.method ?? 'GET', path, range, ifRange: header(request, 'if-range') });
    const cut = request.method === 'GET' && range === undefined && armed === path;
    if (cut) armed = undefined;
    const target = new URL(path, upstream);
    const forwarded = http.request(
      target,
      { method: request.method, headers: { ...request.headers, host: target.host } },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        if (!cut) return void answer.pipe(response);
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const body = Buffer.concat(chunks);
          const half = body.subarray(0, Math.floor(body.length / 2));
          bytesBeforeCut = half.length;
          response.write(half);
          held = response;
        });
      },
    );
    forwarded.on('error', () => response.destroy());
    request.pipe(forwarded);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    cutNextTransfer: (path) => {
      armed = path;
    },
    dropHeld: () => {
      held?.socket?.destroy();
      held = undefined;
    },
    get bytesBeforeCut() {
      return bytesBeforeCut;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

import { randomBytes } from 'node:crypto';

export interface PushStream {
  send(event: string, data: string): void;
  close(): void;
}

/** What a client may ask to keep as its token (one it was given before). */
const TOKEN_PATTERN = /^[\w-]{8,256}$/;

export function isPushToken(value: unknown): value is string {
  return typeof value === 'string' && TOKEN_PATTERN.test(value);
}

/**
 * Development stand-in for the push service. Each stream has a token, as each installation of the app
 * has its own: a message goes to the streams of one token, or to every stream.
 */
export class PushHub {
  private readonly tokenOf = new Map<PushStream, string>();

  private static newToken(): string {
    return randomBytes(24).toString('base64url');
  }

  get connected(): number {
    return this.tokenOf.size;
  }

  /** Every token with an open stream, and how many streams it has. */
  tokens(): { token: string; streams: number }[] {
    const counts = new Map<string, number>();
    for (const token of this.tokenOf.values()) counts.set(token, (counts.get(token) ?? 0) + 1);
    return [...counts].map(([token, streams]) => ({ token, streams }));
  }

  /**
   * Registers a stream under the token it asks for (a client that reconnects keeps its token), else under
   * a new one, and sends it that token; gives the function that removes the stream.
   */
  attach(stream: PushStream, requested?: string): () => void {
    const token = isPushToken(requested) ? requested : PushHub.newToken();
    this.tokenOf.set(stream, token);
    stream.send('token', token);
    return () => this.tokenOf.delete(stream);
  }

  /** Sends the message to the streams of `token`, or to every stream; gives how many got it. */
  deliver(message: unknown, token?: string): number {
    const data = JSON.stringify(message);
    const streams = this.streamsOf(token);
    for (const stream of streams) stream.send('message', data);
    return streams.length;
  }

  /** Gives the streams of `token` (or of every token) a new token, one per old token; gives how many got one. */
  refreshToken(token?: string): number {
    const renamed = new Map<string, string>();
    const streams = this.streamsOf(token);
    for (const stream of streams) {
      const old = this.tokenOf.get(stream) ?? '';
      const next = renamed.get(old) ?? PushHub.newToken();
      renamed.set(old, next);
      this.tokenOf.set(stream, next);
      stream.send('token', next);
    }
    return streams.length;
  }

  closeAll(): void {
    for (const stream of this.tokenOf.keys()) stream.close();
    this.tokenOf.clear();
  }

  private streamsOf(token: string | undefined): PushStream[] {
    return [...this.tokenOf].flatMap(([stream, own]) =>
      token === undefined || own === token ? [stream] : [],
    );
  }
}

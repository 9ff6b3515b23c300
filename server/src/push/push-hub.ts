import { randomBytes } from 'node:crypto';

export interface PushStream {
  send(event: string, data: string): void;
  close(): void;
}

/** Development stand-in for the push service: every connected stream gets every message. */
export class PushHub {
  private readonly streams = new Set<PushStream>();
  private currentToken = PushHub.newToken();

  private static newToken(): string {
    return randomBytes(24).toString('base64url');
  }

  get token(): string {
    return this.currentToken;
  }

  get connected(): number {
    return this.streams.size;
  }

  /** Registers a stream, sends it the current token and returns the function that removes it. */
  attach(stream: PushStream): () => void {
    this.streams.add(stream);
    stream.send('token', this.currentToken);
    return () => this.streams.delete(stream);
  }

  deliver(message: unknown): number {
    const data = JSON.stringify(message);
    for (const stream of this.streams) stream.send('message', data);
    return this.streams.size;
  }

  refreshToken(): string {
    this.currentToken = PushHub.newToken();
    for (const stream of this.streams) stream.send('token', this.currentToken);
    return this.currentToken;
  }

  closeAll(): void {
    for (const stream of this.streams) stream.close();
    this.streams.clear();
  }
}

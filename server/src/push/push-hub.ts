import { randomBytes } from 'node:crypto';

export interface PushStream {
  send(event: string, data: string, id?: string): void;
  close(): void;
}

/** What a test may ask to be given as a token, and what a message may be addressed to. */
const TOKEN_PATTERN = /^[\w-]{8,256}$/;

export function isPushToken(value: unknown): value is string {
  return typeof value === 'string' && TOKEN_PATTERN.test(value);
}

/** One installation of the app: its stream secret, its current token and its open streams. */
interface PushClient {
  readonly secret: string;
  token: string;
  readonly streams: Set<PushStream>;
}

/** A client keeps its secret while it may come back; beyond this many, the longest-idle go first. */
const MAX_IDLE_CLIENTS = 1_000;

const newSecret = (): string => randomBytes(24).toString('base64url');

/**
 * Development stand-in for the push service. Each client has a token, as each installation of the app
 * has its own, and a secret that only it was handed: a stream is opened with the secret, never with the
 * token, which the app reports to the service and others may learn. A message goes to the streams of
 * one token, or to every stream.
 */
export class PushHub {
  private readonly clients = new Map<string, PushClient>();

  get connected(): number {
    let streams = 0;
    for (const client of this.clients.values()) streams += client.streams.size;
    return streams;
  }

  /** A client without a stream yet, under `token` or a new one; gives its token and secret. */
  register(token?: string): { token: string; secret: string } {
    const client = this.add(token ?? newSecret());
    return { token: client.token, secret: client.secret };
  }

  /** Every token with an open stream, and how many streams it has. */
  tokens(): { token: string; streams: number }[] {
    return [...this.clients.values()]
      .filter((client) => client.streams.size > 0)
      .map((client) => ({ token: client.token, streams: client.streams.size }));
  }

  /**
   * Registers a stream for the client whose secret it presents, else for a new client, and sends it
   * the secret (as the event's id, so a reconnecting EventSource presents it) and the token; gives the
   * function that removes the stream.
   */
  attach(stream: PushStream, secret?: string): () => void {
    const client = (secret === undefined ? undefined : this.clients.get(secret)) ?? this.add(newSecret());
    // Most recently used last, so the idle ones dropped first are the oldest.
    this.clients.delete(client.secret);
    this.clients.set(client.secret, client);
    client.streams.add(stream);
    stream.send('secret', client.secret, client.secret);
    stream.send('token', client.token);
    return () => client.streams.delete(stream);
  }

  /** Sends the message to the streams of `token`, or to every stream; gives how many got it. */
  deliver(message: unknown, token?: string): number {
    const data = JSON.stringify(message);
    let delivered = 0;
    for (const client of this.clientsOf(token)) {
      for (const stream of client.streams) stream.send('message', data);
      delivered += client.streams.size;
    }
    return delivered;
  }

  /** Gives the clients of `token` (or every client with a stream) a new token; gives how many streams got it. */
  refreshToken(token?: string): number {
    let delivered = 0;
    for (const client of this.clientsOf(token)) {
      client.token = newSecret();
      for (const stream of client.streams) stream.send('token', client.token);
      delivered += client.streams.size;
    }
    return delivered;
  }

  closeAll(): void {
    for (const client of this.clients.values()) for (const stream of client.streams) stream.close();
    this.clients.clear();
  }

  private add(token: string): PushClient {
    const client: PushClient = { secret: newSecret(), token, streams: new Set() };
    this.clients.set(client.secret, client);
    this.dropIdleClients();
    return client;
  }

  private dropIdleClients(): void {
    let idle = [...this.clients.values()].filter((client) => client.streams.size === 0).length;
    for (const [secret, client] of this.clients) {
      if (idle <= MAX_IDLE_CLIENTS) return;
      if (client.streams.size > 0) continue;
      this.clients.delete(secret);
      idle--;
    }
  }

  private clientsOf(token: string | undefined): PushClient[] {
    return [...this.clients.values()].filter(
      (client) => client.streams.size > 0 && (token === undefined || client.token === token),
    );
  }
}

import { expect } from 'vitest';

/**
 * The catalogue service as the scenarios see it: its records, and its development endpoints (with the
 * development secret the set-up started it with).
 */
export class ServiceDriver {
  constructor(
    readonly url: string,
    private readonly devSecret: string,
  ) {}

  /** The `data` of a catalogue answer, e.g. `data('materials?series_type_id=2')`. */
  async data<T>(path: string): Promise<T> {
    return this.read<T>(`/api/${path}`);
  }

  /** A whole catalogue answer, for what it carries beside `data`. */
  async answer<T>(path: string): Promise<T> {
    const answer = await fetch(new URL(`/api/${path}`, this.url));
    if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
    return (await answer.json()) as T;
  }

  /** The `data` of a development view, e.g. `dev('notes')`. */
  async dev<T>(path: string): Promise<T> {
    return this.read<T>(`/dev/${path}`);
  }

  post(path: string, body: unknown): Promise<Response> {
    return fetch(new URL(path, this.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...this.devHeaders(path) },
      body: JSON.stringify(body),
    });
  }

  /** A push client named `token`: the app whose browser presents the secret gets that token. */
  async registerPushClient(token: string): Promise<string> {
    const answer = await this.post('/dev/push/clients', { token });
    if (!answer.ok) throw new Error(`dev/push/clients answered ${answer.status}`);
    return ((await answer.json()) as { data: { secret: string } }).data.secret;
  }

  /**
   * Sends a push message to the app holding `token`, once its stream is open (a message sent before
   * reaches nobody); gives how many streams got it.
   */
  async push(token: string, message: unknown): Promise<number> {
    let delivered = 0;
    await expect
      .poll(async () => {
        const answer = await this.post('/dev/push', { ...(message as object), token });
        expect(answer.ok).toBe(true);
        delivered = ((await answer.json()) as { delivered: number }).delivered;
        return delivered;
      })
      .toBeGreaterThan(0);
    return delivered;
  }

  /** Waits until a stream with that token is open. */
  async awaitPushStream(token: string): Promise<void> {
    await expect
      .poll(async () =>
        (await this.dev<{ token: string }[]>('push/tokens')).some((row) => row.token === token),
      )
      .toBe(true);
  }

  /** The update check's answer for one client (the header `X-Dev-Client` names it). */
  async setUpdateMode(
    client: string,
    mode: 'none' | 'optional' | 'forced',
    newUpdates = true,
  ): Promise<void> {
    const answer = await this.post('/dev/update-mode', { mode, new_updates: newUpdates, client });
    expect(answer.ok).toBe(true);
  }

  private devHeaders(path: string): Record<string, string> {
    return path.startsWith('/dev/') ? { Authorization: `Bearer ${this.devSecret}` } : {};
  }

  private async read<T>(path: string): Promise<T> {
    const answer = await fetch(new URL(path, this.url), { headers: this.devHeaders(path) });
    if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
    return ((await answer.json()) as { data: T }).data;
  }
}

import type { UpdateSetting } from './update-mode.js';

/** Header (or query parameter) by which a test names the app whose update check it sets up. */
export const DEV_CLIENT_HEADER = 'x-dev-client';
export const DEV_CLIENT_PARAMETER = 'client';

const CLIENT_PATTERN = /^[\w-]{1,128}$/;

export function readDevClient(value: unknown): string | undefined {
  const first = Array.isArray(value) ? (value as unknown[])[0] : value;
  return typeof first === 'string' && CLIENT_PATTERN.test(first) ? first : undefined;
}

/**
 * The update check's answer: one setting for every app, and settings of their own for named clients,
 * so scenarios that run at the same time against one service do not see each other's update mode.
 */
export class UpdateSettings {
  private readonly byClient = new Map<string, UpdateSetting>();
  private readonly shared: UpdateSetting;

  constructor(initial: UpdateSetting) {
    this.shared = { ...initial };
  }

  /** The setting a client sees: its own once set, else the shared one. */
  for(client?: string): UpdateSetting {
    return { ...((client === undefined ? undefined : this.byClient.get(client)) ?? this.shared) };
  }

  /** Changes the client's setting (a client without one starts from the shared setting), or the shared one. */
  set(client: string | undefined, change: Partial<UpdateSetting>): UpdateSetting {
    const next = { ...this.for(client), ...change };
    if (client === undefined) Object.assign(this.shared, next);
    else this.byClient.set(client, next);
    return { ...next };
  }
}

import { Capacitor } from '@capacitor/core';

/** Raised when a capability has no implementation on the running platform. */
export class PlatformUnavailableError extends Error {
  constructor(capability: string, platform: string) {
    super(`${capability} is unavailable on ${platform}`);
    this.name = 'PlatformUnavailableError';
  }
}

interface AdapterLoaders<T> {
  readonly web?: () => Promise<T>;
  readonly native?: () => Promise<T>;
}

/** A capability's adapter, chosen once by platform and loaded on first use. */
export interface Adapter<T> {
  (): Promise<T>;
  /** Replaces the platform's adapter (tests, or a platform quirk found at run time). */
  use(implementation: T): void;
}

export function bindAdapter<T>(capability: string, loaders: AdapterLoaders<T>): Adapter<T> {
  let pending: Promise<T> | undefined;
  const get = (() => {
    if (pending === undefined) {
      const platform = Capacitor.isNativePlatform() ? 'native' : 'web';
      const load = loaders[platform];
      pending = load ? load() : Promise.reject(new PlatformUnavailableError(capability, platform));
    }
    return pending;
  }) as Adapter<T>;
  get.use = (implementation) => {
    pending = Promise.resolve(implementation);
  };
  return get;
}

/** A key for a service with no class of its own at run time (an interface). */
export class Token<T> {
  declare private readonly type: T;
  constructor(readonly name: string) {}
}

export type ServiceKey<T> = Token<T> | (abstract new (...args: never[]) => T);

type Provider =
  | { lifetime: 'singleton'; instance: unknown }
  | { lifetime: 'lazySingleton'; make: () => unknown; instance?: { value: unknown } }
  | { lifetime: 'factory'; make: () => unknown };

function keyName(key: ServiceKey<unknown>): string {
  return key.name;
}

/** A typed map from key to provider with the four lifetimes. */
export class ServiceRegistry {
  private readonly providers = new Map<ServiceKey<unknown>, Provider>();

  /** Built now; configuration waits for it. */
  async registerSingletonAsync<T>(key: ServiceKey<T>, make: () => Promise<T>): Promise<void> {
    this.providers.set(key, { lifetime: 'singleton', instance: await make() });
  }

  /** Built now, shared from then on. */
  registerSingleton<T>(key: ServiceKey<T>, make: () => T): void {
    this.providers.set(key, { lifetime: 'singleton', instance: make() });
  }

  /** Built at the first request, then shared. */
  registerLazySingleton<T>(key: ServiceKey<T>, make: () => T): void {
    this.providers.set(key, { lifetime: 'lazySingleton', make });
  }

  /** A new instance at every request. */
  registerFactory<T>(key: ServiceKey<T>, make: () => T): void {
    this.providers.set(key, { lifetime: 'factory', make });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.providers.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const provider = this.providers.get(key);
    if (provider === undefined) throw new Error(`${keyName(key)} is not registered`);
    switch (provider.lifetime) {
      case 'singleton':
        return provider.instance as T;
      case 'lazySingleton':
        provider.instance ??= { value: provider.make() };
        return provider.instance.value as T;
      case 'factory':
        return provider.make() as T;
    }
  }

  reset(): void {
    this.providers.clear();
  }
}

/** The app-wide registry. */
export const registry = new ServiceRegistry();

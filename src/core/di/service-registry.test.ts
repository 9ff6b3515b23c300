/*
 * Checks when the registry builds a service and whether two requests share it, by counting
 * constructions of a small class. Async registration and the error for an unknown key are tested
 * with a token, which has no class behind it.
 */
import { ServiceRegistry, Token } from './service-registry';

class Counter {
  static made = 0;
  readonly serial = ++Counter.made;
}

const Named = new Token<{ name: string }>('Named');

describe('ServiceRegistry lifetimes', () => {
  beforeEach(() => {
    // The count is static and would otherwise carry over from one case to the next.
    Counter.made = 0;
  });

  it.each([
    ['factory', (r: ServiceRegistry) => r.registerFactory(Counter, () => new Counter()), 0, false],
    ['singleton', (r: ServiceRegistry) => r.registerSingleton(Counter, () => new Counter()), 1, true],
    [
      'lazy singleton',
      (r: ServiceRegistry) => r.registerLazySingleton(Counter, () => new Counter()),
      0,
      true,
    ],
  ])(
    '%s: built at registration %i time(s); two requests share an instance: %s',
    (_name, register, builtAtOnce, shared) => {
      const registry = new ServiceRegistry();
      register(registry);
      // Must be read before the first get, since that call builds the lazy singleton and raises
      // its count from 0 to 1.
      expect(Counter.made).toBe(builtAtOnce);
      const first = registry.get(Counter);
      const second = registry.get(Counter);
      expect(first === second).toBe(shared);
    },
  );

  it('waits for an async singleton and shares it', async () => {
    const registry = new ServiceRegistry();
    await registry.registerSingletonAsync(Named, async () => ({ name: 'db' }));
    expect(registry.get(Named)).toBe(registry.get(Named));
    expect(registry.get(Named).name).toBe('db');
  });

  it('names a service that was never registered', () => {
    expect(() => new ServiceRegistry().get(Named)).toThrow('Named is not registered');
  });
});

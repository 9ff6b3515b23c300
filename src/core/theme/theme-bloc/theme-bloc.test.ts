import { openTestDatabase } from '@/test/test-database';
import { storageThemeMirror } from '../theme-mirror';
import { ThemeBloc, type ThemeStore } from './theme-bloc';
import { ThemeEvent } from './theme-event';
import { ThemeState } from './theme-state';

describe('ThemeBloc', () => {
  it('starts light on a fresh store and writes the replayed choice', async () => {
    const { db } = await openTestDatabase();
    const bloc = new ThemeBloc(db);
    expect(bloc.state).toBe(ThemeState.light);
    await vi.waitFor(async () => expect(await db.themes.getAll()).toHaveLength(1));
    expect(await db.getLastTheme()).toBe(true);
  });

  it('comes back dark after a restart: light at first, dark once the stored choice is read', async () => {
    const { db } = await openTestDatabase();
    const first = new ThemeBloc(db);
    await first.started;
    first.add(ThemeEvent.switchToDark());
    await vi.waitFor(() => expect(first.state).toBe(ThemeState.dark));

    const restarted = new ThemeBloc(db);
    expect(restarted.state.isLightTheme).toBe(true);
    await vi.waitFor(() => expect(restarted.state).toBe(ThemeState.dark));
  });

  it('writes the same choice again without emitting a new state', async () => {
    const { db } = await openTestDatabase();
    const bloc = new ThemeBloc(db);
    await vi.waitFor(async () => expect(await db.themes.getAll()).toHaveLength(1));
    const states = vi.fn();
    bloc.subscribe(states);
    const saveTheme = vi.spyOn(db, 'saveTheme');
    bloc.add(ThemeEvent.switchToLight());
    await vi.waitFor(() => expect(saveTheme).toHaveBeenCalledWith(true));
    await Promise.resolve();
    expect(states).not.toHaveBeenCalled();
  });

  it('keeps the theme when the store cannot keep the choice', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store: ThemeStore = {
      getLastTheme: async () => true,
      saveTheme: vi.fn(async (isLight: boolean) => {
        if (!isLight) throw new Error('disk full');
      }),
    };
    const bloc = new ThemeBloc(store);
    bloc.add(ThemeEvent.switchToDark());
    await vi.waitFor(() => expect(store.saveTheme).toHaveBeenCalledWith(false));
    await Promise.resolve();
    expect(bloc.state).toBe(ThemeState.light);
    vi.restoreAllMocks();
  });

  it('has the text forms of its state and events', () => {
    expect(String(ThemeState.dark)).toBe('ThemeState(themeData: AppTheme.dark, isLightTheme: false)');
    expect(String(ThemeEvent.switchToLight())).toBe('ThemeEvent.switchToLight()');
    expect(ThemeState.light.equals(new ThemeState(ThemeState.light.themeData, true))).toBe(true);
  });

  describe('with a mirror', () => {
    beforeEach(() => localStorage.clear());

    it('starts in the mirrored choice at once and mirrors every stored choice', async () => {
      const { db } = await openTestDatabase();
      const mirror = storageThemeMirror();
      const first = new ThemeBloc(db, mirror);
      expect(first.state).toBe(ThemeState.light);
      await first.started;
      first.add(ThemeEvent.switchToDark());
      await vi.waitFor(() => expect(mirror.read()).toBe(false));

      expect(new ThemeBloc(db, mirror).state).toBe(ThemeState.dark);
    });

    it('follows the store when the mirror disagrees, and leaves the mirror alone when the store fails', async () => {
      const { db } = await openTestDatabase();
      await db.saveTheme(true);
      const mirror = storageThemeMirror();
      mirror.write(false);
      const bloc = new ThemeBloc(db, mirror);
      expect(bloc.state).toBe(ThemeState.dark);
      await vi.waitFor(() => expect(bloc.state).toBe(ThemeState.light));
      expect(mirror.read()).toBe(true);

      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const failing: ThemeStore = {
        getLastTheme: async () => true,
        saveTheme: async () => Promise.reject(new Error('full')),
      };
      new ThemeBloc(failing, mirror).add(ThemeEvent.switchToDark());
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(mirror.read()).toBe(true);
      vi.restoreAllMocks();
    });

    it.each([
      ['nothing stored', () => undefined, undefined],
      ['an unknown value', () => 'blue', undefined],
      [
        'a refusing storage',
        () => {
          throw new Error('SecurityError');
        },
        undefined,
      ],
    ])('reads %s as no choice', (_, getItem, expected) => {
      const storage = {
        getItem,
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
      } as unknown as Storage;
      const mirror = storageThemeMirror(() => storage);
      expect(mirror.read()).toBe(expected);
      expect(() => mirror.write(true)).not.toThrow();
    });
  });
});

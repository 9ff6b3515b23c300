/*
 * Drives ThemeBloc against a test database, hand-made stores and a device setting that can be
 * flipped. A choice passes from add to the store, then to the mirror, then to the shown state, so
 * the tests wait for the later effect before they check the earlier ones. Restarts are played by
 * building a second bloc on the same database. The last group adds the mirror, which decides the
 * state before the store has answered.
 */
import { openTestDatabase } from '@/test/test-database';
import type { SystemTheme } from '../system-theme';
import { storageThemeMirror } from '../theme-mirror';
import { ThemeBloc, type ThemeStore } from './theme-bloc';
import { ThemeEvent } from './theme-event';
import { ThemeState } from './theme-state';

/** A device setting that the test flips. */
function deviceSetting(prefersDark: boolean): SystemTheme & { flip(): void } {
  // A set lets the returned stop function remove exactly the listener that was added.
  const listeners = new Set<(dark: boolean) => void>();
  return {
    prefersDark: () => prefersDark,
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flip: () => {
      // Reassigns the parameter that prefersDark() also reads, so a later question and the
      // listeners get the same answer.
      prefersDark = !prefersDark;
      for (const listener of listeners) listener(prefersDark);
    },
  };
}

describe('ThemeBloc', () => {
  it.each([
    [false, ThemeState.light, ThemeState.dark],
    [true, ThemeState.dark, ThemeState.light],
  ])(
    'on a fresh store follows the device (dark: %s) and its changes, storing nothing',
    async (dark, first, flipped) => {
      const { db } = await openTestDatabase();
      const device = deviceSetting(dark);
      const bloc = new ThemeBloc(db, device);
      // Without a mirror the first state is light even on a dark device; the device is asked only
      // once the store has answered that it holds no choice.
      expect(bloc.state).toBe(ThemeState.light);
      await bloc.started;
      expect(bloc.state).toBe(first);
      device.flip();
      expect(bloc.state).toBe(flipped);
      // Following the device emits states directly and never goes through saveTheme.
      expect(await db.themes.getAll()).toHaveLength(0);
    },
  );

  it("holds the user's choice over the device setting, now and after a restart", async () => {
    const { db } = await openTestDatabase();
    const device = deviceSetting(true);
    const bloc = new ThemeBloc(db, device);
    await bloc.started;
    bloc.add(ThemeEvent.switchToLight());
    // add returns before the write is done, and the state changes only after it.
    await vi.waitFor(() => expect(bloc.state).toBe(ThemeState.light));
    // Two flips take the device from dark to light and back to dark. A bloc that still listened
    // would end up dark, so staying light shows that the choice stopped the following.
    device.flip();
    device.flip();
    expect(bloc.state).toBe(ThemeState.light);

    // The device is dark again here, so this bloc would turn dark if it missed the stored choice.
    const restarted = new ThemeBloc(db, device);
    await restarted.started;
    await vi.waitFor(async () => expect(await db.getChosenTheme()).toBe(true));
    expect(restarted.state).toBe(ThemeState.light);
  });

  it('comes back dark after a restart: light at first, dark once the stored choice is read', async () => {
    const { db } = await openTestDatabase();
    const first = new ThemeBloc(db, deviceSetting(false));
    await first.started;
    first.add(ThemeEvent.switchToDark());
    await vi.waitFor(() => expect(first.state).toBe(ThemeState.dark));

    const restarted = new ThemeBloc(db, deviceSetting(false));
    // Read in the same turn as the constructor, before the stored choice can arrive.
    expect(restarted.state.isLightTheme).toBe(true);
    await vi.waitFor(() => expect(restarted.state).toBe(ThemeState.dark));
  });

  it('writes the same choice again without emitting a new state', async () => {
    const { db } = await openTestDatabase();
    const bloc = new ThemeBloc(db, deviceSetting(false));
    // Added without waiting for started: add marks a choice as made at once, so an empty read that
    // comes later does not begin to follow the device.
    bloc.add(ThemeEvent.switchToLight());
    await vi.waitFor(async () => expect(await db.themes.getAll()).toHaveLength(1));
    const states = vi.fn();
    bloc.subscribe(states);
    // Watched only after the first write has landed, so the call awaited below is not that one.
    const saveTheme = vi.spyOn(db, 'saveTheme');
    bloc.add(ThemeEvent.switchToLight());
    await vi.waitFor(() => expect(saveTheme).toHaveBeenCalledWith(true));
    await Promise.resolve();
    expect(states).not.toHaveBeenCalled();
  });

  it('keeps the theme when the store cannot keep the choice', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Keeps light and refuses dark. The replayed light choice is stored normally, while the dark
    // one fails in saveTheme and returns before any state is emitted.
    const store: ThemeStore = {
      getChosenTheme: async () => true,
      saveTheme: vi.fn(async (isLight: boolean) => {
        if (!isLight) throw new Error('disk full');
      }),
    };
    const bloc = new ThemeBloc(store, deviceSetting(false));
    bloc.add(ThemeEvent.switchToDark());
    await vi.waitFor(() => expect(store.saveTheme).toHaveBeenCalledWith(false));
    await Promise.resolve();
    expect(bloc.state).toBe(ThemeState.light);
    vi.restoreAllMocks();
  });

  it('has the text forms of its state and events', () => {
    expect(String(ThemeState.dark)).toBe('ThemeState(themeData: AppTheme.dark, isLightTheme: false)');
    expect(String(ThemeEvent.switchToLight())).toBe('ThemeEvent.switchToLight()');
    // A separate instance with the same fields is equal by value; the other tests compare the
    // shared instances with toBe.
    expect(ThemeState.light.equals(new ThemeState(ThemeState.light.themeData, true))).toBe(true);
  });

  describe('with a mirror', () => {
    // The mirror lives in local storage, which would otherwise carry a choice from one test into
    // the next.
    beforeEach(() => localStorage.clear());

    it('starts in the mirrored choice at once and mirrors every stored choice', async () => {
      const { db } = await openTestDatabase();
      const mirror = storageThemeMirror();
      const first = new ThemeBloc(db, deviceSetting(false), mirror);
      expect(first.state).toBe(ThemeState.light);
      await first.started;
      first.add(ThemeEvent.switchToDark());
      // The mirror is written after the store has accepted the choice, so false here means that
      // dark is stored too.
      await vi.waitFor(() => expect(mirror.read()).toBe(false));

      // Checked right after construction, when only the mirror can have supplied dark.
      expect(new ThemeBloc(db, deviceSetting(false), mirror).state).toBe(ThemeState.dark);
    });

    it('starts as the device is set while nothing is mirrored', () => {
      // A store without a choice and an empty mirror leave only the device setting to decide the
      // first state.
      const store: ThemeStore = { getChosenTheme: async () => undefined, saveTheme: async () => undefined };
      expect(new ThemeBloc(store, deviceSetting(true), storageThemeMirror()).state).toBe(ThemeState.dark);
      expect(new ThemeBloc(store, deviceSetting(false), storageThemeMirror()).state).toBe(ThemeState.light);
    });

    it('follows the store when the mirror disagrees, and leaves the mirror alone when the store fails', async () => {
      const { db } = await openTestDatabase();
      // The store says light (true) and the mirror dark (false). The bloc opens dark, then the
      // replayed light choice is saved again, mirrored and shown.
      await db.saveTheme(true);
      const mirror = storageThemeMirror();
      mirror.write(false);
      const bloc = new ThemeBloc(db, deviceSetting(false), mirror);
      expect(bloc.state).toBe(ThemeState.dark);
      await vi.waitFor(() => expect(bloc.state).toBe(ThemeState.light));
      // No wait is needed: the mirror is corrected before light is emitted.
      expect(mirror.read()).toBe(true);

      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const failing: ThemeStore = {
        getChosenTheme: async () => true,
        saveTheme: async () => Promise.reject(new Error('full')),
      };
      new ThemeBloc(failing, deviceSetting(false), mirror).add(ThemeEvent.switchToDark());
      // A timer runs after the pending promise callbacks, so both rejected saves, the replayed one
      // and the added one, have been handled by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(mirror.read()).toBe(true);
      vi.restoreAllMocks();
    });

    it.each([
      ['nothing stored', () => null],
      ['an unknown value', () => 'blue'],
      [
        'a refusing storage',
        () => {
          throw new Error('SecurityError');
        },
      ],
    ])('reads %s as no choice', (_, getItem) => {
      // Writing fails in every row, whatever getItem does, so each row also checks that write
      // swallows the error.
      const setItem = () => {
        throw new Error('QuotaExceededError');
      };
      const mirror = storageThemeMirror(() => ({ getItem, setItem }) as unknown as Storage);
      expect(mirror.read()).toBeUndefined();
      expect(() => mirror.write(true)).not.toThrow();
    });
  });
});

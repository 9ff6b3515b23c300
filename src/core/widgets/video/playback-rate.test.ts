/*
 * Checks that a speed setting falls back to 1 for unusable stored values, announces a choice to
 * its subscribers and survives a store that throws. The settings are built here over in-memory
 * stores, so the shared instance bound to localStorage is left alone.
 */
import { PLAYBACK_RATE_KEY, PlaybackRateSetting } from './playback-rate';

function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, v: string) => values.set(key, v),
  };
}

describe('PlaybackRateSetting', () => {
  it.each([
    ['nothing stored', {}, 1],
    ['a stored speed', { [PLAYBACK_RATE_KEY]: '1.75' }, 1.75],
    ['a speed the players do not offer', { [PLAYBACK_RATE_KEY]: '3' }, 1],
  ])('reads %s as %s', (_, stored, rate) => {
    expect(new PlaybackRateSetting(() => memoryStorage(stored)).rate).toBe(rate);
  });

  it('keeps a choice for the next start and tells every player', () => {
    const storage = memoryStorage();
    const heard: number[] = [];
    // Two settings share one store. The later one has no choice in memory, so its 1.5 can only
    // come from the stored string.
    const first = new PlaybackRateSetting(() => storage);
    first.subscribe((rate) => heard.push(rate));
    // The tenfold value tells the two listeners apart: [1.5, 15] means that both ran, in the order
    // they subscribed.
    first.subscribe((rate) => heard.push(rate * 10));
    first.choose(1.5);
    expect([new PlaybackRateSetting(() => storage).rate, heard]).toEqual([1.5, [1.5, 15]]);
  });

  it('holds the choice for this run when the device refuses to keep it', () => {
    const setting = new PlaybackRateSetting(() => ({
      getItem: () => null,
      setItem: () => {
        // The throw comes after `choose` has set its field, and reading gives null, so 0.75 can
        // only come from memory.
        throw new Error('quota');
      },
    }));
    setting.choose(0.75);
    expect(setting.rate).toBe(0.75);
  });
});

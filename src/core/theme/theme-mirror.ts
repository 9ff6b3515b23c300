/**
 * A small synchronous copy of the stored theme choice, so the first frame is drawn in the right theme
 * before the object store has opened. The store stays the source of truth.
 */
export interface ThemeMirror {
  /** The mirrored choice; undefined when nothing is mirrored or it cannot be read. */
  read(): boolean | undefined;
  write(isLightTheme: boolean): void;
}

const KEY = 'theme';
const VALUES = { light: true, dark: false } as const;

/** The mirror in the page's local storage; a storage that refuses is treated as empty. */
export function storageThemeMirror(storage: () => Storage = () => window.localStorage): ThemeMirror {
  return {
    read() {
      try {
        const value = storage().getItem(KEY);
        return value === 'light' || value === 'dark' ? VALUES[value] : undefined;
      } catch {
        return undefined;
      }
    },
    write(isLightTheme) {
      try {
        storage().setItem(KEY, isLightTheme ? 'light' : 'dark');
      } catch {
        // The store keeps the choice; the next start reads it there.
      }
    },
  };
}

import type { AppDatabase } from '@/core/database/app-database';
import { logger } from '@/core/functions/logger';
import { Cubit } from '@/core/state/cubit';
import type { ThemeMirror } from '../theme-mirror';
import { ThemeEvent } from './theme-event';
import { ThemeState } from './theme-state';

export type ThemeStore = Pick<AppDatabase, 'getLastTheme' | 'saveTheme'>;

/**
 * The app's theme. Starts light (or as the mirror last saw it), then replays the stored choice as if the
 * user had made it (so it is written back). Each choice is stored before it is shown, then mirrored; a
 * choice the store cannot keep is not shown.
 */
export class ThemeBloc extends Cubit<ThemeState> {
  /** Settles once the stored choice has been read and handed on as an event. */
  readonly started: Promise<void>;

  constructor(
    private readonly db: ThemeStore,
    private readonly mirror?: ThemeMirror,
  ) {
    super(mirror?.read() === false ? ThemeState.dark : ThemeState.light);
    this.started = this.replayStoredChoice();
  }

  add(event: ThemeEvent): void {
    void this.handle(event);
  }

  private async replayStoredChoice(): Promise<void> {
    try {
      const isLight = await this.db.getLastTheme();
      this.add(isLight ? ThemeEvent.switchToLight() : ThemeEvent.switchToDark());
    } catch (error) {
      logger().e('The stored theme could not be read', error);
    }
  }

  private async handle(event: ThemeEvent): Promise<void> {
    const isLight = event.type === 'switchToLight';
    try {
      await this.db.saveTheme(isLight);
    } catch (error) {
      logger().e(`${event.toString()} was not stored`, error);
      return;
    }
    this.mirror?.write(isLight);
    if (!this.isClosed) this.emit(isLight ? ThemeState.light : ThemeState.dark);
  }
}

import type { AppDatabase } from '@/core/database/app-database';
import { logger } from '@/core/functions/logger';
import { Cubit } from '@/core/state/cubit';
import { deviceSystemTheme, type SystemTheme } from '../system-theme';
import { ThemeEvent } from './theme-event';
import { ThemeState } from './theme-state';

export type ThemeStore = Pick<AppDatabase, 'getChosenTheme' | 'saveTheme'>;

/**
 * The app's theme. Starts light, then replays the stored choice as if the user had made it (so it is
 * written back); before any choice it follows the device's light or dark setting without storing it.
 * Each choice is stored before it is shown; a choice the store cannot keep is not shown.
 */
export class ThemeBloc extends Cubit<ThemeState> {
  /** Settles once the stored choice has been read and handed on as an event. */
  readonly started: Promise<void>;
  private chosen = false;
  private stopFollowing?: () => void;

  constructor(
    private readonly db: ThemeStore,
    private readonly system: SystemTheme = deviceSystemTheme,
  ) {
    super(ThemeState.light);
    this.started = this.replayStoredChoice();
  }

  add(event: ThemeEvent): void {
    this.chosen = true;
    this.stopFollowing?.();
    void this.handle(event);
  }

  override close(): void {
    this.stopFollowing?.();
    super.close();
  }

  private async replayStoredChoice(): Promise<void> {
    try {
      const isLight = await this.db.getChosenTheme();
      if (isLight !== undefined) this.add(isLight ? ThemeEvent.switchToLight() : ThemeEvent.switchToDark());
      else if (!this.chosen) this.followSystem();
    } catch (error) {
      logger().e('The stored theme could not be read', error);
    }
  }

  private followSystem(): void {
    const show = (prefersDark: boolean) => {
      if (!this.isClosed) this.emit(prefersDark ? ThemeState.dark : ThemeState.light);
    };
    show(this.system.prefersDark());
    this.stopFollowing = this.system.onChange(show);
  }

  private async handle(event: ThemeEvent): Promise<void> {
    const isLight = event.type === 'switchToLight';
    try {
      await this.db.saveTheme(isLight);
    } catch (error) {
      logger().e(`${event.toString()} was not stored`, error);
      return;
    }
    if (!this.isClosed) this.emit(isLight ? ThemeState.light : ThemeState.dark);
  }
}

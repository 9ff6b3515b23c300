import type { AppDatabase } from '@/core/database/app-database';
import { logger } from '@/core/functions/logger';
import { Cubit } from '@/core/state/cubit';
import { deviceSystemTheme, type SystemTheme } from '../system-theme';
import type { ThemeMirror } from '../theme-mirror';
import { ThemeEvent } from './theme-event';
import { ThemeState } from './theme-state';

export type ThemeStore = Pick<AppDatabase, 'getChosenTheme' | 'saveTheme'>;

/**
 * The first state: light, or with a mirror of the stored choice, that choice (the device's setting while
 * there is none), so the first frame needs no store.
 */
function firstState(system: SystemTheme, mirror: ThemeMirror | undefined): ThemeState {
  if (mirror === undefined) return ThemeState.light;
  return (mirror.read() ?? !system.prefersDark()) ? ThemeState.light : ThemeState.dark;
}

/**
 * The app's theme. Starts light (or as the mirror last saw it), then replays the stored choice as if the
 * user had made it (so it is written back); before any choice it follows the device's light or dark
 * setting without storing it. Each choice is stored before it is shown, then mirrored; a choice the store
 * cannot keep is not shown.
 */
export class ThemeBloc extends Cubit<ThemeState> {
  /** Settles once the stored choice has been read and handed on as an event. */
  readonly started: Promise<void>;
  private chosen = false;
  private stopFollowing?: () => void;

  constructor(
    private readonly db: ThemeStore,
    private readonly system: SystemTheme = deviceSystemTheme,
    private readonly mirror?: ThemeMirror,
  ) {
    super(firstState(system, mirror));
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
    this.mirror?.write(isLight);
    if (!this.isClosed) this.emit(isLight ? ThemeState.light : ThemeState.dark);
  }
}

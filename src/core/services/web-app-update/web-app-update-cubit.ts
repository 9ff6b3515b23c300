import { PlatformUnavailableError } from '@/platform/adapter';
import type { WebAppUpdates } from '@/platform/web-app/web-app';
import { logger } from '@/core/functions/logger';
import { Cubit } from '@/core/state/cubit';
import type { ActiveWork } from '../active-work/active-work';
import { updateOffer } from './update-offer';
import { WebAppUpdateState } from './web-app-update-state';

/** Offers a newly deployed version of the web app, never while a reader is open or a download runs. */
export class WebAppUpdateCubit extends Cubit<WebAppUpdateState> {
  private waiting = false;
  private putOff = false;
  private updates: WebAppUpdates | undefined;

  constructor(
    private readonly platform: () => Promise<WebAppUpdates>,
    private readonly work: ActiveWork,
  ) {
    super(WebAppUpdateState.current());
    work.subscribe(() => this.decide());
  }

  /** Registers the app's worker; on a platform without one the state stays `current`. */
  async start(): Promise<void> {
    try {
      // Kept before registering: a version already waiting is reported while the worker registers.
      this.updates = await this.platform();
      await this.updates.start(() => {
        this.waiting = true;
        this.decide();
      });
    } catch (error) {
      if (error instanceof PlatformUnavailableError) logger().i(error.message);
      else logger().w('The web app worker could not be registered', error);
    }
  }

  /** "تحديث التطبيق": the waiting version takes over and the page reloads on it. */
  async update(): Promise<void> {
    if (this.state.variant !== 'offered' || this.updates === undefined) return;
    this.emit(WebAppUpdateState.updating());
    try {
      await this.updates.applyUpdate();
    } catch (error) {
      logger().w('The new version could not take over', error);
      this.emit(WebAppUpdateState.offered());
    }
  }

  /** "لاحقاً": not offered again in this run; the next start opens the new version. */
  later(): void {
    if (this.state.variant !== 'offered') return;
    this.putOff = true;
    this.decide();
  }

  private decide(): void {
    if (this.state.variant === 'updating') return;
    const offer = updateOffer({
      waiting: this.waiting,
      busy: this.work.isBusy,
      putOff: this.putOff,
    });
    this.emit(WebAppUpdateState[offer]());
  }
}

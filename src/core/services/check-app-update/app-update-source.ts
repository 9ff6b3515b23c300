import type { Result } from '@/core/error/result';
import type { AppUpdate } from './models/app-update';

/** Where the update check asks; the home repository is one. */
export interface AppUpdateSource {
  checkAppUpdate(): Promise<Result<AppUpdate>>;
}

/*
 * Defines the states of the app information; error names its field `message`, where the sibling
 * families use `msg`.
 */
import { defineStateFamily, type StateOf } from '@/core/state/state-family';
import type { AppInfo } from '@/features/home/data/models/app-info';

export const AppInfoState = defineStateFamily('AppInfoState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (appInfo: AppInfo) => ({ appInfo }),
  error: (message: string) => ({ message }),
});
export type AppInfoState = StateOf<typeof AppInfoState>;

/*
 * Defines the four states of the update check, of which only loaded carries the answer and only
 * error a message.
 */
import { defineStateFamily, type StateOf } from '@/core/state/state-family';
import type { AppUpdate } from '../models/app-update';

export const CheckAppUpdateState = defineStateFamily('CheckAppUpdateState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (appUpdate: AppUpdate) => ({ appUpdate }),
  error: (msg: string) => ({ msg }),
});

export type CheckAppUpdateState = StateOf<typeof CheckAppUpdateState>;

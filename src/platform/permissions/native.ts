import type { PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { PermissionStatus, Permissions } from './permissions';

/**
 * The plugin answers "granted" from Android 11 on, where the app may write its own files into the
 * shared folders without this permission; "prompt" means not decided yet, "denied" means for good.
 */
const STATUSES: Record<PermissionState, PermissionStatus> = {
  granted: 'granted',
  prompt: 'denied',
  'prompt-with-rationale': 'denied',
  denied: 'permanentlyDenied',
};

export const nativePermissions: Permissions = {
  storageStatus: async () => STATUSES[(await Filesystem.checkPermissions()).publicStorage],
  requestStorage: async () => STATUSES[(await Filesystem.requestPermissions()).publicStorage],
};

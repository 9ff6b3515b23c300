import { permissions, type PermissionStatus } from '@/platform/permissions/permissions';

const ASK_AGAIN: ReadonlySet<PermissionStatus> = new Set(['denied', 'permanentlyDenied', 'restricted']);

/** Asks for the storage permission when it is not held; the caller goes on whatever the answer. */
export async function checkStoragePermissions(): Promise<void> {
  const adapter = await permissions();
  if (ASK_AGAIN.has(await adapter.storageStatus())) await adapter.requestStorage();
}

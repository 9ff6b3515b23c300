/*
 * Runs the storage check with a fake adapter for each status: a held or limited permission leads
 * to no request, the others to exactly one.
 */
import { permissions, type PermissionStatus } from '@/platform/permissions/permissions';
import { checkStoragePermissions } from './check-storage-permissions';

describe('checkStoragePermissions', () => {
  it.each<[PermissionStatus, number]>([
    ['granted', 0],
    ['limited', 0],
    ['denied', 1],
    ['permanentlyDenied', 1],
    ['restricted', 1],
  ])('with the permission %s asks %i time(s) and ignores the answer', async (status, requests) => {
    // Answers with a refusal, so the resolved promise below shows that the caller goes on without
    // the permission.
    const requestStorage = vi.fn(async (): Promise<PermissionStatus> => 'permanentlyDenied');
    permissions.use({ storageStatus: async () => status, requestStorage });
    await expect(checkStoragePermissions()).resolves.toBeUndefined();
    expect(requestStorage).toHaveBeenCalledTimes(requests);
  });
});

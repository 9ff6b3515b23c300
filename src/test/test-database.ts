/*
 * Opens an AppDatabase over fake IndexedDB for tests, and hands back the objects its platform is
 * built on. The platform's functions read `permission.answer` and `clock.now` at each call, so a
 * test changes either one after opening and the next call sees it.
 */
import { AppDatabase, type AppDatabasePlatform } from '../core/database/app-database';
import { readBookmarksFile } from '../core/database/bookmarks-exchange';
import { BookmarkEntity } from '../core/database/entities/bookmark-entity';
import { openStore } from '../core/database/object-store';
import { createMemoryFiles } from '../platform/files/memory-files';
import type { PermissionStatus, Permissions } from '../platform/permissions/permissions';

/**
 * Goes up only when a caller gives no store name, so the defaults run test-store-1, test-store-2
 * and never repeat within this module instance.
 */
let opened = 0;

export interface TestDatabase {
  readonly db: AppDatabase;
  readonly storeName: string;
  readonly files: ReturnType<typeof createMemoryFiles>;
  readonly permission: { answer: PermissionStatus };
  readonly clock: { now: Date };
}

/** A fresh store of its own over fake IndexedDB, with in-memory files and a settable clock. */
export async function openTestDatabase(storeName = `test-store-${++opened}`): Promise<TestDatabase> {
  const files = createMemoryFiles();
  const permission: { answer: PermissionStatus } = { answer: 'granted' };
  // Months count from 0, so 2 is March; the time is local, 14:05:09.
  const clock = { now: new Date(2024, 2, 7, 14, 5, 9) };
  const permissions: Permissions = {
    storageStatus: async () => permission.answer,
    requestStorage: async () => permission.answer,
  };
  const platform: AppDatabasePlatform = {
    files: async () => files,
    permissions: async () => permissions,
    now: () => clock.now,
    readBookmarksFile: async (bytes) => readBookmarksFile(bytes).map((fields) => new BookmarkEntity(fields)),
  };
  return { db: new AppDatabase(await openStore(storeName), platform), storeName, files, permission, clock };
}

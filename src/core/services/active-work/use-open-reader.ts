import { useEffect } from 'react';
import { registry } from '@/core/di/service-registry';
import { ActiveWork } from './active-work';

/** Marks a reader as open while the calling screen is mounted, so nothing reloads the app under it. */
export function useOpenReader(): void {
  useEffect(() => registry.get(ActiveWork).readerOpened(), []);
}

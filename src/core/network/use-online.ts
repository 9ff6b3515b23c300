/*
 * Gives a component a live online flag, set by one initial check and by each later connection
 * change until it unmounts.
 */
import { useEffect, useState } from 'react';
import { connectivity, type ConnectionKind } from '@/platform/connectivity/connectivity';

const isOnline = (kinds: readonly ConnectionKind[]) => !kinds.includes('none');

/** Whether the device has a connection now; true until the first answer. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    void connectivity().then((device) => {
      // Unmounted before the device arrived: the cleanup has already run, so a listener added now
      // would never be removed.
      if (!live) return;
      stop = device.onChange((kinds) => setOnline(isOnline(kinds)));
      void device.checkConnectivity().then((kinds) => live && setOnline(isOnline(kinds)));
    });
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  return online;
}

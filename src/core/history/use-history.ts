import { useEffect, useState } from 'react';
import type { HistoryEntity, HistoryKind } from '../database/entities/history-entity';
import { registry } from '../di/service-registry';
import { HistoryCubit } from './history-cubit';

/** The item's saved place: undefined while it is looked up, null when the item is not in the history. */
export function useSavedPlace(kind: HistoryKind, serverId: number): HistoryEntity | null | undefined {
  const [saved, setSaved] = useState<{ key: string; entry: HistoryEntity | null }>();
  const key = `${kind}:${serverId}`;
  useEffect(() => {
    let live = true;
    void registry
      .get(HistoryCubit)
      .placeOf(kind, serverId)
      .then((entry) => live && setSaved({ key, entry }));
    return () => {
      live = false;
    };
  }, [kind, serverId, key]);
  return saved?.key === key ? saved.entry : undefined;
}

/** Writes the item's last place when its screen goes, and when the app is hidden or closed. */
export function useLeaveWrite(kind: HistoryKind, serverId: number): void {
  useEffect(() => {
    const history = registry.get(HistoryCubit);
    const leave = () => history.leave(kind, serverId);
    const onHidden = () => document.visibilityState === 'hidden' && leave();
    window.addEventListener('pagehide', leave);
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      window.removeEventListener('pagehide', leave);
      document.removeEventListener('visibilitychange', onHidden);
      leave();
    };
  }, [kind, serverId]);
}

import { useEffect } from 'react';
import { BookEntity } from '@/core/database/entities/book-entity';
import type { HistoryEntity } from '@/core/database/entities/history-entity';
import { registry } from '@/core/di/service-registry';
import { whenIdleAfterFirstFrame } from '@/core/functions/after-first-frame';
import { HistoryCubit } from '@/core/history/history-cubit';
import { useOnline } from '@/core/network/use-online';
import { appRouter } from '@/core/router/app-router';
import { MaterialDetailsRoute, ShortVideoRoute } from '@/core/router/route-table';
import { useCubitState } from '@/core/state/cubit-hooks';
import { useBookTap } from '@/core/widgets/library-list-tile';
import { ContinueCard } from './ContinueCard';
import { continueItems } from './continue-items';
import { ContinueTexts } from './continue-texts';
import { useOnDevice } from './use-on-device';
import './continue.css';

async function confirmClear(history: HistoryCubit): Promise<void> {
  // The dialog's code is not part of the first screen.
  const { confirmAction } = await import('@/core/widgets/dialog/confirm-action');
  await confirmAction(
    {
      title: ContinueTexts.clearTitle,
      text: ContinueTexts.clearText,
      cancel: ContinueTexts.cancel,
      confirm: ContinueTexts.clearConfirm,
    },
    () => history.clear(),
  );
}

/**
 * "تابع من حيث توقفت": the items last read or watched, each opening where it was left. The history is
 * read once the first frame is on screen and the page is idle, so home's blocks never wait for the store;
 * with nothing to show, the section takes no room.
 */
export function ContinueSection() {
  const history = registry.get(HistoryCubit);
  const state = useCubitState(history);
  useEffect(() => whenIdleAfterFirstFrame(() => history.loadOnce()), [history]);
  if (state.variant !== 'loaded' || state.entries.length === 0) return null;
  return <ContinueRow history={history} entries={state.entries} />;
}

/** The row itself: what can be opened now, online or from the device. */
function ContinueRow({
  history,
  entries,
}: {
  readonly history: HistoryCubit;
  readonly entries: readonly HistoryEntity[];
}) {
  const online = useOnline();
  const onDevice = useOnDevice(!online);
  const openBook = useBookTap();
  const items = continueItems(entries, online, onDevice);
  if (items.length === 0) return null;

  // Each page reads the place itself from the history.
  const open = ({ kind, serverId, title, image, file }: HistoryEntity) => {
    if (kind === 'book') openBook(new BookEntity({ bookId: serverId, title, image, file }));
    else if (kind === 'material') appRouter.push(new MaterialDetailsRoute({ id: serverId }));
    else appRouter.push(new ShortVideoRoute({ id: serverId, showDownloadButton: true }));
  };

  return (
    <section className="home-section continue-section" aria-label={ContinueTexts.title}>
      <hr className="app-divider" />
      <div className="home-section-title__row">
        <h2 className="home-section-title__text">{ContinueTexts.title}</h2>
        <button
          type="button"
          className="home-section-title__show-all"
          onClick={() => void confirmClear(history)}
        >
          {ContinueTexts.clear}
        </button>
      </div>
      <hr className="app-divider" />
      <div className="continue-row">
        {items.map((entry) => (
          <ContinueCard
            key={`${entry.kind}:${entry.serverId}`}
            entry={entry}
            onOpen={open}
            onRemove={(item) => void history.remove(item.kind, item.serverId)}
          />
        ))}
      </div>
    </section>
  );
}

/*
 * Shows the short clips held by a downloads cubit as a grid of cards, each with a remove button
 * and, where known, its size in the corner. The effect starts the load, and DownloadedListFrame
 * turns the resulting state into a retry, an empty hint or the grid. Removal asks for confirmation
 * before it reaches the cubit.
 */
import { Icon } from '@/core/widgets/shared/Icon';
import { close } from 'ionicons/icons';
import { useEffect } from 'react';
import type { ShortsDownloadsCubit } from '@/core/downloads';
import { useCubitState } from '@/core/state/cubit-hooks';
import { HomeShortCard } from '@/core/widgets/home-cards/HomeShortCard';
import { DownloadsTexts } from '../downloads-texts';
import { DownloadedListFrame, useRemoveDownloaded } from './DownloadedListFrame';

/**
 * Built once for the module, so the confirm callback memoised on it is not rebuilt on each render.
 */
const CONFIRM = {
  title: DownloadsTexts.shortConfirmTitle,
  text: DownloadsTexts.shortConfirmText,
  cancel: DownloadsTexts.shortCancel,
};

/** The downloaded short clips, two to a row, each with a small remove button. */
export function DownloadedShortsList({
  cubit,
  active,
  sizeOf,
}: {
  readonly cubit: ShortsDownloadsCubit;
  readonly active: boolean;
  /** The size on the device of a stored file, when it is known. */
  readonly sizeOf: (path: string | null) => string | undefined;
}) {
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.getShorts();
  }, [cubit]);
  // No step is passed to run before the deletion, since these cards have no sliding rows to close.
  const remove = useRemoveDownloaded(CONFIRM, (id) => cubit.removeShort(id));

  return (
    <DownloadedListFrame
      state={state}
      rowsOf={(loaded) => loaded.shorts}
      reload={() => cubit.getShorts()}
      active={active}
      emptyHint={DownloadsTexts.shortsHint}
    >
      {(shorts) => (
        <div className="home-card-grid">
          {shorts.map((short) => (
            <HomeShortCard
              key={String(short.id)}
              id={short.shortId}
              title={short.title}
              image={short.image}
              showDownloadButton={false}
              corner={
                <span className="downloaded-shorts__corner">
                  <button
                    type="button"
                    className="downloaded-shorts__remove"
                    aria-label={`${DownloadsTexts.delete} ${short.title}`}
                    onClick={(event) => {
                      // The button is handed to the card as its corner, so the click is kept from
                      // bubbling up to handlers of the elements around it.
                      event.stopPropagation();
                      // Deletion goes by the row's own id, while the card is given shortId. They
                      // are separate fields and must not be swapped.
                      remove(short.id);
                    }}
                  >
                    <Icon icon={close} />
                  </button>
                  {sizeOf(short.filepath) !== undefined && (
                    <bdi className="downloaded-shorts__size">{sizeOf(short.filepath)}</bdi>
                  )}
                </span>
              }
            />
          ))}
        </div>
      )}
    </DownloadedListFrame>
  );
}

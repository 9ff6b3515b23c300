import { EmptyList } from '@/core/widgets/shared/EmptyList';
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { Icon } from '@/core/widgets/shared/Icon';
import { close } from 'ionicons/icons';
import { useEffect } from 'react';
import type { ShortsDownloadsCubit } from '@/core/downloads';
import { useCubitState } from '@/core/state/cubit-hooks';
import { HomeShortCard } from '@/core/widgets/home-cards/HomeShortCard';
import { ErrorRetryWidget } from '@/core/widgets/shared/ErrorRetryWidget';
import { LoadingWidget } from '@/core/widgets/shared/LoadingWidget';
import { useSnackBar } from '@/core/widgets/snack-bar/use-snack-bar';
import { DownloadsTexts } from '../downloads-texts';
import { useConfirmDelete } from './use-confirm-delete';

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
  const confirm = useConfirmDelete(CONFIRM);
  const showSnackBar = useSnackBar();
  useEffect(() => {
    void cubit.getShorts();
  }, [cubit]);

  const remove = (id: number) =>
    confirm(async () => {
      (await cubit.removeShort(id)).fold(
        (failure) => showSnackBar(failure.message, { tone: 'error' }),
        () => undefined,
      );
    });

  if (state.variant === 'failure')
    return <ErrorRetryWidget message={state.msg} onRetry={() => void cubit.getShorts()} />;
  if (state.variant !== 'loaded') return <LoadingWidget />;
  if (state.shorts.length === 0)
    return <EmptyList className="downloads-nothing" hint={DownloadsTexts.shortsHint} />;
  return (
    <>
      <IonRefresher
        slot="fixed"
        disabled={!active}
        onIonRefresh={(event) => void cubit.getShorts().finally(() => void event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="home-card-grid">
        {state.shorts.map((short) => (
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
                    event.stopPropagation();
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
    </>
  );
}

import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { ReactNode } from 'react';
import type { Result } from '@/core/error/result';
import { EmptyList } from '@/core/widgets/shared/EmptyList';
import { StateView } from '@/core/widgets/shared/StateView';
import { useSnackBar } from '@/core/widgets/snack-bar/use-snack-bar';
import { useConfirmDelete } from './use-confirm-delete';

interface Screened {
  readonly variant: string;
}

interface Props<S extends Screened, E> {
  readonly state: S;
  readonly rowsOf: (loaded: Extract<S, { readonly variant: 'loaded' }>) => readonly E[];
  readonly reload: () => Promise<void>;
  /** Pull-to-refresh only on the tab shown. */
  readonly active: boolean;
  /** How the empty list gets filled. */
  readonly emptyHint: string;
  readonly children: (rows: readonly E[]) => ReactNode;
}

/** What the two download lists share: loading, the failure with its retry, the empty list, and a pull to reload. */
export function DownloadedListFrame<S extends Screened, E>({
  state,
  rowsOf,
  reload,
  active,
  emptyHint,
  children,
}: Props<S, E>) {
  return (
    <StateView state={state} onRetry={() => void reload()}>
      {(loaded) => {
        const rows = rowsOf(loaded);
        if (rows.length === 0) return <EmptyList className="downloads-nothing" hint={emptyHint} />;
        return (
          <>
            <IonRefresher
              slot="fixed"
              disabled={!active}
              onIonRefresh={(event) => void reload().finally(() => void event.detail.complete())}
            >
              <IonRefresherContent />
            </IonRefresher>
            {children(rows)}
          </>
        );
      }}
    </StateView>
  );
}

interface ConfirmTexts {
  readonly title: string;
  readonly text: string;
  readonly cancel: string;
}

/** Deleting a row after asking; a deletion that fails says why in a snack bar. */
export function useRemoveDownloaded(
  texts: ConfirmTexts,
  remove: (id: number) => Promise<Result<void>>,
  before?: () => Promise<unknown>,
): (id: number) => void {
  const confirm = useConfirmDelete(texts);
  const showSnackBar = useSnackBar();
  return (id) =>
    confirm(async () => {
      await before?.();
      (await remove(id)).fold(
        (failure) => showSnackBar(failure.message, { tone: 'error' }),
        () => undefined,
      );
    });
}

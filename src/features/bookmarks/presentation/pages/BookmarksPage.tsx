/*
 * Shows bookmarked materials and shorts in two tabs and runs removal, undo, import and export
 * through one BookmarksCubit. States from the cubit go two ways: a listener folds them into the
 * view both tabs share and raises snack bars, while rendering reads the rows from the cubit's own
 * list. Menu choices run outside the component in an async function that reports back through the
 * cubit alone. The content sits below the provider, because it takes its cubit from there.
 */
import {
  IonContent,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
} from '@ionic/react';
import { useEffect, useState } from 'react';
import { BookmarksCubit } from '@/core/bookmarks';
import { registry } from '@/core/di/service-registry';
import { checkStoragePermissions } from '@/core/functions/check-storage-permissions';
import { CubitProvider, useCubitListener, useCubitState, useProvidedCubit } from '@/core/state/cubit-hooks';
import { useContentScrollElement } from '@/core/widgets/shared/content-scroll-element';
import { useSnackBar } from '@/core/widgets/snack-bar/use-snack-bar';
import { filePicker } from '@/platform/file-picker/file-picker';
import { BookmarksTexts } from '../bookmarks-texts';
import { LOADING_VIEW, nextBookmarksView } from '../bookmarks-view';
import { BookmarksMaterialsList } from '../widgets/BookmarksMaterialsList';
import { ImportProgress } from '../widgets/ImportProgress';
import { BookmarksMenu, type BookmarksMenuChoice } from '../widgets/BookmarksMenu';
import { BookmarksShortsList } from '../widgets/BookmarksShortsList';
import './bookmarks-page.css';

type Tab = 'materials' | 'shorts';

/**
 * Permissions are asked for before either choice. Export then needs only the cubit, while import
 * goes on to pick a file, hand it over and release it, in that order.
 */
async function runMenuChoice(cubit: BookmarksCubit, choice: BookmarksMenuChoice): Promise<void> {
  await checkStoragePermissions();
  if (choice === 'export') {
    await cubit.exportBookmarks();
    return;
  }
  const picker = await filePicker();
  let picked;
  try {
    // The cubit's size limit goes to the picker, so it applies to the choice of the file, before
    // importFile is called.
    picked = await picker.pickJsonFile(cubit.importMaxBytes);
  } catch (error) {
    // A failed pick is reported through the cubit and ends here; there is no picked file to import
    // or release yet.
    cubit.pickFailed(error);
    return;
  }
  // Null means no file was picked, so the run ends with no message and nothing to release.
  if (picked === null) return;
  try {
    // There is no catch here: an error from importFile still reaches the caller, but only after
    // the release below has run.
    await cubit.importFile(picked);
  } finally {
    // The app's copy of the chosen file is not kept, whatever the outcome.
    await picker.release(picked);
  }
}

function BookmarksContent() {
  const cubit = useProvidedCubit(BookmarksCubit);
  // Drives the import progress, and also re-renders the page on new states; the rows are read from
  // `cubit.bookmarks` at render time, so they need that.
  const state = useCubitState(cubit);
  const showSnackBar = useSnackBar();
  // Both lists stay mounted and the tab only hides one of them. It also switches the
  // pull-to-refresh, which works on shorts alone.
  const [tab, setTab] = useState<Tab>('materials');
  // The cubit may already hold a state when the page mounts. Folding it in at once means a cubit
  // in `loaded` starts on the list instead of a loading flash.
  const [view, setView] = useState(() => nextBookmarksView(LOADING_VIEW, cubit.state));
  // One scrolling element serves both tabs. While it is undefined the lists leave their rows out.
  const [contentRef, scrollParent] = useContentScrollElement();

  useEffect(() => {
    void cubit.getAllBookmarks();
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    // The next view depends on the one before it, so the updater form is needed: with `loaded` and
    // `failed` in quick succession, the second step must see the list view that the first
    // produced.
    setView((current) => nextBookmarksView(current, next));
    if (next.variant === 'exportedSuccessfully') showSnackBar(BookmarksTexts.exported);
    else if (next.variant === 'importedSuccessfully') showSnackBar(BookmarksTexts.imported);
    else if (next.variant === 'importedWithMerges')
      showSnackBar(BookmarksTexts.importedWithMerges(next.merged));
    else if (next.variant === 'importedNothing') showSnackBar(BookmarksTexts.importedNothing);
    else if (next.variant === 'failed') showSnackBar(next.msg, { tone: 'error' });
  });

  // Takes the material's id, not the row's. The removal is not awaited, so the snack bar with its
  // undo appears straight away.
  const remove = (matrialId: number) => {
    void cubit.removeBookmark(matrialId);
    showSnackBar(BookmarksTexts.deleted, {
      action: { label: BookmarksTexts.undo, onPress: () => cubit.undoRemoveBookmark() },
    });
  };
  const retry = () => void cubit.getAllBookmarks();
  // Rows follow the held list, which changes before the store answers.
  const materials = cubit.bookmarks.filter((bookmark) => !bookmark.isShort);
  // Complement of the filter above: a bookmark lands in exactly one tab, and both keep the order
  // of the held list.
  const shorts = cubit.bookmarks.filter((bookmark) => bookmark.isShort);

  return (
    <IonContent ref={contentRef} className="bookmarks-page">
      <IonRefresher
        slot="fixed"
        disabled={tab !== 'shorts'}
        onIonRefresh={(event) => void cubit.getAllBookmarks().finally(() => void event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <header className="bookmarks-page__header">
        <h1 className="bookmarks-page__title">{BookmarksTexts.title}</h1>
        <BookmarksMenu onChoose={(choice) => void runMenuChoice(cubit, choice)} />
      </header>
      {state.variant === 'importing' && <ImportProgress stored={state.stored} total={state.total} />}
      <IonSegment
        value={tab}
        onIonChange={(event) => setTab(event.detail.value === 'shorts' ? 'shorts' : 'materials')}
      >
        <IonSegmentButton value="materials">
          <IonLabel>{BookmarksTexts.materialsTab}</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="shorts">
          <IonLabel>{BookmarksTexts.shortsTab}</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <div className="bookmarks-page__tab" hidden={tab !== 'materials'}>
        <BookmarksMaterialsList
          bookmarks={materials}
          view={view}
          onRetry={retry}
          onRemove={remove}
          scrollParent={scrollParent}
        />
      </div>
      <div className="bookmarks-page__tab" hidden={tab !== 'shorts'}>
        <BookmarksShortsList
          bookmarks={shorts}
          view={view}
          onRetry={retry}
          onRemove={remove}
          scrollParent={scrollParent}
        />
      </div>
    </IonContent>
  );
}

/** The bookmarks tab: materials and shorts, with removal, undo, export and import. */
export default function BookmarksPage({
  cubit = registry.get(BookmarksCubit),
}: {
  /**
   * Can be passed in to replace the registered cubit. The content loads again whenever the
   * instance changes, so a caller should hand over the same one on each render.
   */
  readonly cubit?: BookmarksCubit;
}) {
  return (
    <CubitProvider cubit={cubit}>
      <BookmarksContent />
    </CubitProvider>
  );
}

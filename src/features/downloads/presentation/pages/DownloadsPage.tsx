/*
 * Shows downloaded books and shorts in two tabs, with a summary of the space they take. Two list
 * cubits supply the rows, and a third measures the files whenever either list changes while one of
 * them is loaded. The measured sizes flow back down to the rows through `sizeOf`, so a row can
 * appear before its size does.
 */
import { IonContent, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { registry } from '@/core/di/service-registry';
import { BooksDownloadsCubit, ShortsDownloadsCubit } from '@/core/downloads';
import { sizeText } from '@/core/functions/size-text';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { DownloadsSpaceCubit } from '../cubits/space/downloads-space-cubit';
import { DownloadsTexts } from '../downloads-texts';
import { DownloadedBooksList } from '../widgets/DownloadedBooksList';
import { DownloadedShortsList } from '../widgets/DownloadedShortsList';
import { DownloadsSpaceSummary } from '../widgets/DownloadsSpaceSummary';
import './downloads-page.css';

type Tab = 'books' | 'shorts';

/** The downloads tab: books and short clips kept on the device. */
export default function DownloadsPage() {
  // The initializer asks the registry once per mount, so later renders keep the same cubit.
  const [books] = useState(() => registry.get(BooksDownloadsCubit));
  const [shorts] = useState(() => registry.get(ShortsDownloadsCubit));
  const space = useScreenCubit(() => registry.get(DownloadsSpaceCubit));
  const spaceState = useCubitState(space);
  const booksState = useCubitState(books);
  const shortsState = useCubitState(shorts);
  // Measured again whenever a list has settled: after a load, a download or a deletion.
  useEffect(() => {
    // One loaded list is enough, because shorts do not load until their tab is opened. `measure`
    // reads both kinds from the repository, so the total covers shorts even then. When runs
    // overlap, only the latest one publishes its result.
    if (booksState.variant === 'loaded' || shortsState.variant === 'loaded') void space.measure();
  }, [booksState, shortsState, space]);
  const sizeOf = (path: string | null) => {
    // Undefined covers three cases: nothing measured yet, a row without a path, and a file whose
    // length could not be read. The row then shows no size, instead of a zero.
    const size = spaceState.variant === 'measured' && path !== null ? spaceState.sizes[path] : undefined;
    return size === undefined ? undefined : sizeText(size);
  };
  // Books are shown first, which is why `opened` below starts with that tab already in it.
  const [tab, setTab] = useState<Tab>('books');
  // Each tab loads when it is first shown, and stays mounted from then on.
  const [opened, setOpened] = useState<ReadonlySet<Tab>>(new Set(['books']));
  const choose = (next: Tab) => {
    setTab(next);
    // Adds to a copy, since React skips the update when it gets the same Set object back. Tabs are
    // never taken out, so a list that was opened keeps its place when hidden.
    setOpened((seen) => new Set(seen).add(next));
  };

  return (
    <IonContent className="downloads-page">
      <IonSegment
        value={tab}
        onIonChange={(event) => choose(event.detail.value === 'shorts' ? 'shorts' : 'books')}
      >
        <IonSegmentButton value="books">
          <IonLabel>{DownloadsTexts.booksTab}</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="shorts">
          <IonLabel>{DownloadsTexts.shortsTab}</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      {spaceState.variant === 'measured' && (
        <DownloadsSpaceSummary used={spaceState.used} free={spaceState.free} />
      )}
      <div className="downloads-page__tab" hidden={tab !== 'books'}>
        <DownloadedBooksList cubit={books} active={tab === 'books'} sizeOf={sizeOf} />
      </div>
      <div className="downloads-page__tab" hidden={tab !== 'shorts'}>
        {opened.has('shorts') && (
          <DownloadedShortsList cubit={shorts} active={tab === 'shorts'} sizeOf={sizeOf} />
        )}
      </div>
    </IonContent>
  );
}

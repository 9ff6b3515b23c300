import { IonContent } from '@ionic/react';
import { useReaderPreload } from '@/core/pdf/use-reader-preload';
import { FailedLoadsScope } from '@/core/widgets/retry/FailedLoadsScope';
import { FailedLoadsLine } from '@/core/widgets/retry/FailedLoadsLine';
import { RetryRefresher } from '@/core/widgets/retry/RetryRefresher';
import { LIBRARY_SECTIONS } from '../widgets/library-sections';
import { LibrarySectionView } from '../widgets/LibrarySectionView';
import './library.css';

/** The library tab: four shelves, each loading on its own; failed ones show a line with a retry and are repeated by themselves. */
export default function LibraryPage() {
  useReaderPreload();
  return (
    <FailedLoadsScope>
      <IonContent className="library-page">
        <RetryRefresher />
        <FailedLoadsLine />
        {LIBRARY_SECTIONS.map((section) => (
          <LibrarySectionView key={section.typeId} section={section} />
        ))}
        <div className="library-page__end" />
      </IonContent>
    </FailedLoadsScope>
  );
}

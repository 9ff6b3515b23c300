import { IonContent } from '@ionic/react';
import { useReaderPreload } from '../../../../core/pdf/use-reader-preload';
import { LIBRARY_SECTIONS } from '../widgets/library-sections';
import { LibrarySectionView } from '../widgets/LibrarySectionView';
import './library.css';

/** The library tab: four shelves, each loading on its own. */
export default function LibraryPage() {
  useReaderPreload();
  return (
    <IonContent className="library-page">
      {LIBRARY_SECTIONS.map((section) => (
        <LibrarySectionView key={section.typeId} section={section} />
      ))}
      <div className="library-page__end" />
    </IonContent>
  );
}

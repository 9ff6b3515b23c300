/*
 * Shows the import counts as text and as a bar.
 */
import { IonProgressBar } from '@ionic/react';
import { BookmarksTexts } from '../bookmarks-texts';

interface Props {
  readonly stored: number;
  readonly total: number;
}

/** How far a large bookmarks import has come. */
export function ImportProgress({ stored, total }: Props) {
  // The bar takes a fraction: 50 of 200 gives 0.25. A total of 0 would give NaN, so it counts as
  // 0.
  return (
    <div className="bookmarks-import-progress" role="status">
      <span>{BookmarksTexts.importing(stored, total)}</span>
      <IonProgressBar value={total === 0 ? 0 : stored / total} />
    </div>
  );
}

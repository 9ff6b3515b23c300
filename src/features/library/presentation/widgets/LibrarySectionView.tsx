/*
 * Loads one library section through a cubit and draws its books as cards. The section brings its
 * own load function, which gets the cubit and fills its state; that state then decides between
 * placeholder and shelf. The same load is handed to the failure hook, so it can be run again after
 * an error.
 */
import { useEffect } from 'react';
import { registry } from '@/core/di/service-registry';
import { appRouter } from '@/core/router/app-router';
import { LibraryListRoute } from '@/core/router/route-table';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import {
  HomeSectionTitleWidget,
  HomeSectionTitleWidgetSkeleton,
} from '@/core/widgets/home-cards/HomeSectionTitleWidget';
import { useFailureReport } from '@/core/widgets/retry/use-failure-report';
import { Skeleton } from '@/core/widgets/shared/Skeleton';
import { LibraryCubit } from '../cubits/library-cubit/library-cubit';
import { coverName } from './cover-name';
import { LibraryCardWidget } from './LibraryCardWidget';
import type { LibrarySection } from './library-sections';
import { SharedTexts } from '@/core/text/shared-texts';

/** One shelf: its books in a row under the heading; while loading, and after a failure, a placeholder. */
export function LibrarySectionView({ section }: { readonly section: LibrarySection }) {
  const cubit = useScreenCubit(() => registry.get(LibraryCubit));
  const state = useCubitState(cubit);
  // This runs again whenever the section object changes identity, so the caller should pass a
  // stable object; one built anew on each render would start a load each time.
  useEffect(() => {
    void section.load(cubit);
  }, [cubit, section]);
  useFailureReport(cubit, state.variant === 'error' ? state.msg : undefined, () => section.load(cubit));

  // Every state but the loaded one stops here, the error state included, so the code below can
  // rely on the items being there.
  if (state.variant !== 'loaded') {
    return (
      <section className="library-section" aria-busy>
        <HomeSectionTitleWidgetSkeleton topDivider />
        <div className="library-section__row" aria-hidden>
          <Skeleton width={120} height={160} />
          <Skeleton width={120} height={160} />
        </div>
      </section>
    );
  }
  const showAll = () =>
    appRouter.push(new LibraryListRoute({ title: section.title, typeId: section.typeId }));
  // A cover with nothing to call it would be a nameless button; such a book stays in the full list.
  const shelf = state.items.filter((book) => coverName(book) !== undefined);
  // Emptiness is judged on the filtered shelf: if three books load and none has a name, the text
  // for nothing is shown although the state holds three items.
  return (
    <section className="library-section" aria-label={section.title}>
      <HomeSectionTitleWidget title={section.title} onShowAll={showAll} topDivider />
      {shelf.length === 0 ? (
        <p className="library-section__nothing">{SharedTexts.nothing}</p>
      ) : (
        <div className="library-section__row">
          {shelf.map((book) => (
            <LibraryCardWidget key={book.id} book={book} />
          ))}
        </div>
      )}
    </section>
  );
}

import type { LibraryCubit } from '../cubits/library-cubit/library-cubit';
import { SharedTexts } from '@/core/text/shared-texts';

/** One shelf of the library tab: its title, its library type and the operation that fills it. */
export interface LibrarySection {
  readonly title: string;
  readonly typeId: number;
  readonly load: (cubit: LibraryCubit) => Promise<void>;
}

export const LIBRARY_SECTIONS: readonly LibrarySection[] = Object.freeze([
  { title: 'مؤلفات الشيخ', typeId: 1, load: (cubit) => cubit.getSheikhBooks() },
  { title: 'مقالات', typeId: 2, load: (cubit) => cubit.getArticles() },
  { title: SharedTexts.awrad, typeId: 3, load: (cubit) => cubit.getAwrad() },
  { title: 'كتب مختارة', typeId: 4, load: (cubit) => cubit.getFeaturedBooks() },
]);

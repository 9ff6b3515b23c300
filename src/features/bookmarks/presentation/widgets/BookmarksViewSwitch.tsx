import type { ReactNode } from 'react';
import { EmptyList } from '@/core/widgets/shared/EmptyList';
import { ErrorRetryWidget } from '@/core/widgets/shared/ErrorRetryWidget';
import { LoadingWidget } from '@/core/widgets/shared/LoadingWidget';
import type { BookmarksView } from '../bookmarks-view';

/** How a user fills the bookmarks: the same heart on every material and short. */
export const BOOKMARKS_HINT = 'اضغط زر القلب في صفحة أي مادة أو مقطع لإضافته إلى المفضلة';

interface Props {
  readonly view: BookmarksView;
  readonly empty: boolean;
  /** How this list gets filled, under "لا يوجد". */
  readonly hint?: string;
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** The part the two tabs share: loading, the failure with its retry, "لا يوجد", or the content. */
export function BookmarksViewSwitch({ view, empty, hint = BOOKMARKS_HINT, onRetry, children }: Props) {
  if (view.kind === 'loading') return <LoadingWidget />;
  if (view.kind === 'failed') return <ErrorRetryWidget message={view.msg} onRetry={onRetry} />;
  if (empty) return <EmptyList className="bookmarks-nothing" hint={hint} />;
  return <>{children}</>;
}

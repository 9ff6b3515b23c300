import type { ReactNode } from 'react';
import { ErrorRetryWidget } from '@/core/widgets/shared/ErrorRetryWidget';
import { LoadingWidget } from '@/core/widgets/shared/LoadingWidget';
import type { BookmarksView } from '../bookmarks-view';

export const NOTHING_TEXT = 'لا يوجد';

interface Props {
  readonly view: BookmarksView;
  readonly empty: boolean;
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** The part the two tabs share: loading, the failure with its retry, "لا يوجد", or the content. */
export function BookmarksViewSwitch({ view, empty, onRetry, children }: Props) {
  if (view.kind === 'loading') return <LoadingWidget />;
  if (view.kind === 'failed') return <ErrorRetryWidget message={view.msg} onRetry={onRetry} />;
  if (empty) return <div className="bookmarks-nothing">{NOTHING_TEXT}</div>;
  return <>{children}</>;
}

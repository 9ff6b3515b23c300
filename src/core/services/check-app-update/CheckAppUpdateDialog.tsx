/*
 * Shows the update offer with a store link, a direct link and, unless the update is forced, a
 * button to ignore it. Ignoring only sets the open flag to false; the caller's onIgnore hangs on
 * AppDialog's onClosed, not on the button itself. When the answer carries a description of what is
 * new, a text button opens it in a second dialog nested in this one, which stays mounted while its
 * own flag is set.
 */
import { Icon } from '@/core/widgets/shared/Icon';
import { logoGooglePlaystore } from 'ionicons/icons';
import { lazy, Suspense, useState } from 'react';
import { AppDialog } from '@/core/widgets/dialog/AppDialog';
import type { AppUpdate } from './models/app-update';
import { urlOpener } from '@/platform/open-url/open-url';
import { openLink } from '@/core/functions/open-link';
import './check-app-update-dialog.css';

/**
 * Loaded when the news is first asked for, as the element is rendered only after showNews turns
 * true; until it arrives the Suspense fallback draws nothing.
 */
const NewUpdatesDialog = lazy(() => import('./NewUpdatesDialog'));

/** The link opens in another app; the dialog stays up. */
async function openUpdateLink(link: string | undefined): Promise<void> {
  // The direct link is optional, so undefined can get this far and is passed on to openLink as it
  // is.
  await openLink(link, await urlOpener());
}

interface Props {
  readonly appUpdate: AppUpdate;
  /** "تجاهل": the dialog is closed and the app goes on to the main frame. */
  readonly onIgnore: () => void;
}

/** The update offer; it cannot be dismissed, and a forced update cannot be ignored. */
export default function CheckAppUpdateDialog({ appUpdate, onIgnore }: Props) {
  const [isOpen, setOpen] = useState(true);
  const [showNews, setShowNews] = useState(false);
  // Undefined when the answer has no description, which drops both the button and the nested
  // dialog.
  const news = appUpdate.newUpdates;
  return (
    <AppDialog
      isOpen={isOpen}
      title="تحديث جديد"
      dismissable={false}
      onClosed={onIgnore}
      className="update-dialog"
      actions={
        <div className="update-dialog__actions">
          <div className="update-dialog__links">
            <button
              type="button"
              className="app-dialog__button app-dialog__button--filled update-dialog__store"
              onClick={() => void openUpdateLink(appUpdate.updateUrl.googlePlay)}
            >
              <Icon icon={logoGooglePlaystore} />
              <span>Google Play</span>
            </button>
            <button
              type="button"
              className="app-dialog__button app-dialog__button--filled update-dialog__direct"
              onClick={() => void openUpdateLink(appUpdate.updateUrl.directLink)}
            >
              رابط مباشر
            </button>
          </div>
          {!appUpdate.forceUpdate && (
            <button
              type="button"
              className="app-dialog__button update-dialog__ignore"
              onClick={() => setOpen(false)}
            >
              تجاهل
            </button>
          )}
        </div>
      }
    >
      <div className="update-dialog__text">
        <p>يوجد تحديث جديد للتطبيق، قم بالتحديث الآن للاستمتاع بأحدث الميزات</p>
        {news !== undefined && (
          <button
            type="button"
            className="app-dialog__button app-dialog__button--text"
            onClick={() => setShowNews(true)}
          >
            ما الجديد؟
          </button>
        )}
      </div>
      {news !== undefined && showNews && (
        <Suspense fallback={null}>
          <NewUpdatesDialog html={news} onClose={() => setShowNews(false)} />
        </Suspense>
      )}
    </AppDialog>
  );
}

import { IonProgressBar } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useCubitListener, useCubitState } from '../state/cubit-hooks';
import { AppDialog } from '../widgets/dialog/AppDialog';
import { useSnackBar } from '../widgets/snack-bar/use-snack-bar';
import type { DownloadFileCubit } from './download-file-cubit';
import type { DownloadFileState } from './download-file-state';
import { DownloadTexts } from './download-texts';
import './download-file-dialog.css';

interface Props {
  readonly isOpen: boolean;
  readonly cubit: DownloadFileCubit;
  /** The size as the server gave it, shown as it is. */
  readonly size: string;
  /** The stored file's path after a successful download; null otherwise. */
  readonly onResult: (filePath: string | null) => void;
  readonly onClosed: () => void;
}

function Content({ state, size }: { readonly state: DownloadFileState; readonly size: string }) {
  switch (state.variant) {
    case 'initial':
      return <p>{DownloadTexts.starting}</p>;
    case 'downloading':
      return (
        <div className="download-dialog__progress">
          <p>
            {DownloadTexts.size}
            {size}
          </p>
          <IonProgressBar value={state.progress / 100} aria-label={DownloadTexts.progress} />
          <p>
            {state.progress}
            {DownloadTexts.percent}
          </p>
        </div>
      );
    case 'success':
      return <p>{DownloadTexts.succeeded}</p>;
    case 'failure':
      return (
        <p>
          {DownloadTexts.errorPrefix}
          {state.errorMessage}
        </p>
      );
    case 'canceled':
      return <p>{DownloadTexts.canceled}</p>;
  }
}

/** The progress of one download. Only its button or a finished download closes it. */
export function DownloadFileDialog({ isOpen, cubit, size, onResult, onClosed }: Props) {
  const state = useCubitState(cubit);
  const showSnackBar = useSnackBar();
  const answered = useRef(false);

  useEffect(() => {
    if (isOpen) answered.current = false;
  }, [isOpen]);

  const answer = (filePath: string | null) => {
    if (answered.current) return;
    answered.current = true;
    onResult(filePath);
  };

  const succeed = (next: DownloadFileState) => {
    if (!isOpen || next.variant !== 'success') return;
    showSnackBar(DownloadTexts.snackBar);
    answer(next.filePath);
  };
  useCubitListener(cubit, succeed);
  // A download that ended before the dialog was shown still closes it.
  useEffect(() => {
    if (isOpen && cubit.state.variant === 'success') succeed(cubit.state);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the dialog opens
  }, [isOpen]);

  const downloading = state.variant === 'downloading';
  const press = () => {
    if (downloading) cubit.cancelDownload();
    answer(null);
  };
  return (
    <AppDialog
      isOpen={isOpen}
      title={DownloadTexts.title}
      dismissable={false}
      onClosed={onClosed}
      className="download-dialog"
      actions={
        <button type="button" className="app-dialog__button app-dialog__button--text" onClick={press}>
          {downloading ? DownloadTexts.cancel : DownloadTexts.ok}
        </button>
      }
    >
      <Content state={state} size={size} />
    </AppDialog>
  );
}

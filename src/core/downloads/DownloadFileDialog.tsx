import { IonProgressBar } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { serverSizeText } from '../functions/size-text';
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
  /** The size as the server gave it ("2.4 MB"), shown in the app's words. */
  readonly size: string;
  /** The stored file's path after a successful download; null otherwise. */
  readonly onResult: (filePath: string | null) => void;
  readonly onClosed: () => void;
}

/**
 * Progress runs from 0 to 100, while the bar takes a fraction: 42 gives a bar value of 0.42 and
 * the text 42%.
 */
function Progress({ progress, size, note }: { progress: number; size: string; note?: string }) {
  return (
    <div className="download-dialog__progress">
      {note !== undefined && <p className="download-dialog__note">{note}</p>}
      <p>
        {DownloadTexts.size}
        <bdi>{serverSizeText(size)}</bdi>
      </p>
      <IonProgressBar value={progress / 100} aria-label={DownloadTexts.progress} />
      <p>
        {progress}
        {DownloadTexts.percent}
      </p>
    </div>
  );
}

/**
 * Failure and interruption read alike here; they differ only in the buttons, where an interruption
 * can also be resumed.
 */
function Content({ state, size }: { readonly state: DownloadFileState; readonly size: string }) {
  switch (state.variant) {
    case 'initial':
      return <p>{DownloadTexts.starting}</p>;
    case 'downloading':
      return <Progress progress={state.progress} size={size} />;
    case 'retrying':
      return <Progress progress={state.progress} size={size} note={DownloadTexts.retrying} />;
    case 'success':
      return <p>{DownloadTexts.succeeded}</p>;
    case 'failure':
    case 'interrupted':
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

function TextButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <button type="button" className="app-dialog__button app-dialog__button--text" onClick={onPress}>
      {label}
    </button>
  );
}

/** The progress of one download, then its outcome alone. Only its buttons or a finished download close it. */
export function DownloadFileDialog({ isOpen, cubit, size, onResult, onClosed }: Props) {
  const state = useCubitState(cubit);
  const showSnackBar = useSnackBar();
  const answered = useRef(false);
  const succeeded = useRef(false);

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
    succeeded.current = true;
    answer(next.filePath);
  };
  useCubitListener(cubit, succeed);
  // A download that ended before the dialog was shown still closes it.
  useEffect(() => {
    if (isOpen && cubit.state.variant === 'success') succeed(cubit.state);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the dialog opens
  }, [isOpen]);

  // The success message follows the closing dialog instead of showing behind it.
  const announceSuccess = useRef(() => {});
  useEffect(() => {
    announceSuccess.current = () => {
      if (succeeded.current) showSnackBar(DownloadTexts.snackBar);
      succeeded.current = false;
    };
  });
  const closed = () => {
    announceSuccess.current();
    onClosed();
  };
  // A page that gives way to the stored copy may take the dialog with it before it has closed.
  useEffect(() => () => announceSuccess.current(), []);
  const running = state.variant === 'downloading' || state.variant === 'retrying';
  const done = state.variant === 'success';
  const cancel = () => {
    cubit.cancelDownload();
    answer(null);
  };
  const giveUp = () => {
    void cubit.discardDownload();
    answer(null);
  };
  return (
    <AppDialog
      isOpen={isOpen}
      title={done ? undefined : DownloadTexts.title}
      label={DownloadTexts.succeeded}
      dismissable={false}
      onClosed={closed}
      className="download-dialog"
      actions={
        running ? (
          <TextButton label={DownloadTexts.cancel} onPress={cancel} />
        ) : (
          <>
            {state.variant === 'interrupted' && (
              <TextButton label={DownloadTexts.resume} onPress={() => void cubit.resumeDownload()} />
            )}
            <TextButton label={DownloadTexts.ok} onPress={giveUp} />
          </>
        )
      }
    >
      <Content state={state} size={size} />
    </AppDialog>
  );
}

/*
 * Turns a dialog into an awaitable call: `show` opens it and returns a promise, which `onResult`
 * later settles with the dialog's answer. The caller must render `dialog`, or no result can
 * arrive.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import type { DownloadFileCubit } from './download-file-cubit';
import { DownloadFileDialog } from './DownloadFileDialog';

/** The download dialog of one screen: `show(size)` opens it and gives the stored file's path, or null. */
export function useDownloadFileDialog(cubit: DownloadFileCubit): {
  readonly dialog: ReactElement;
  readonly show: (size: string) => Promise<string | null>;
} {
  const [isOpen, setOpen] = useState(false);
  const [size, setSize] = useState('');
  const [mounted, setMounted] = useState(false);
  // Kept in a ref because the resolver must outlive renders without causing one.
  const pending = useRef<(result: string | null) => void>(undefined);

  const show = useCallback((size: string) => {
    setMounted(true);
    setSize(size);
    setOpen(true);
    // The executor runs at once, so the resolver is stored before `show` returns.
    return new Promise<string | null>((resolve) => {
      pending.current = resolve;
    });
  }, []);

  const onResult = (result: string | null) => {
    setOpen(false);
    pending.current?.(result);
    // Cleared so that a repeated result finds no resolver to call.
    pending.current = undefined;
  };

  // Closing only sets `isOpen` to false; the element stays mounted until the dialog reports
  // `onClosed`, and remains if it is open again by then.
  const dialog = mounted ? (
    <DownloadFileDialog
      isOpen={isOpen}
      cubit={cubit}
      size={size}
      onResult={onResult}
      onClosed={() => setMounted(isOpen)}
    />
  ) : (
    <></>
  );
  return { dialog, show };
}

import { useContext, useEffect, useRef } from 'react';
import { FailedLoadsContext } from './failed-loads-context';

/**
 * Tells the screen around whether this block's request failed (`message` set) and how to repeat it.
 * `source` identifies the block, usually its own state holder.
 */
export function useFailureReport(
  source: object,
  message: string | undefined,
  retry: () => Promise<void>,
): void {
  const failedLoads = useContext(FailedLoadsContext);
  const retryRef = useRef(retry);
  useEffect(() => {
    retryRef.current = retry;
  });
  useEffect(() => {
    if (failedLoads === null) return;
    if (message === undefined) failedLoads.settle(source);
    else failedLoads.report(source, message, () => retryRef.current());
  }, [failedLoads, source, message]);
  useEffect(() => () => failedLoads?.settle(source), [failedLoads, source]);
}

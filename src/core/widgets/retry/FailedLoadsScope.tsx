import { useEffect, useState, type ReactNode } from 'react';
import { watchComeback } from '@/core/functions/watch-comeback';
import { AutoRetry } from '@/core/state/auto-retry';
import { useCubitListener, useScreenCubit } from '@/core/state/cubit-hooks';
import { FailedLoadsCubit } from '@/core/state/failed-loads-cubit';
import { ACTION_SNACK_BAR_MS, useSnackBar } from '../snack-bar/use-snack-bar';
import { FailedLoadsContext, RETRY_LABEL } from './failed-loads-context';

/**
 * Gathers the failed requests of the blocks below; the first failure of a round shows a snack bar with a
 * retry, and the requests are repeated by themselves until everything has loaded.
 */
export function FailedLoadsScope({ children }: { readonly children: ReactNode }) {
  const cubit = useScreenCubit(() => new FailedLoadsCubit());
  const [autoRetry] = useState(
    () =>
      new AutoRetry(async () => {
        await cubit.retryAll();
        return cubit.state.count > 0;
      }, watchComeback),
  );
  useEffect(() => () => autoRetry.stop(), [autoRetry]);
  const showSnackBar = useSnackBar();
  useCubitListener(cubit, (state) => {
    if (state.count > 0) autoRetry.start();
    else if (!state.retrying) autoRetry.stop();
    if (state.opensRound && state.message !== undefined) {
      showSnackBar(state.message, {
        tone: 'error',
        durationMs: ACTION_SNACK_BAR_MS,
        action: { label: RETRY_LABEL, onPress: () => void cubit.retryAll() },
      });
    }
  });
  return <FailedLoadsContext.Provider value={cubit}>{children}</FailedLoadsContext.Provider>;
}

import type { ReactNode } from 'react';
import { useCubitListener, useScreenCubit } from '@/core/state/cubit-hooks';
import { FailedLoadsCubit } from '@/core/state/failed-loads-cubit';
import { ACTION_SNACK_BAR_MS, useSnackBar } from '../snack-bar/use-snack-bar';
import { FailedLoadsContext, RETRY_LABEL } from './failed-loads-context';

/** Gathers the failed requests of the blocks below; the first failure of a round shows a snack bar with a retry. */
export function FailedLoadsScope({ children }: { readonly children: ReactNode }) {
  const cubit = useScreenCubit(() => new FailedLoadsCubit());
  const showSnackBar = useSnackBar();
  useCubitListener(cubit, ({ opensRound, message }) => {
    if (opensRound && message !== undefined) {
      showSnackBar(message, {
        tone: 'error',
        durationMs: ACTION_SNACK_BAR_MS,
        action: { label: RETRY_LABEL, onPress: () => void cubit.retryAll() },
      });
    }
  });
  return <FailedLoadsContext.Provider value={cubit}>{children}</FailedLoadsContext.Provider>;
}

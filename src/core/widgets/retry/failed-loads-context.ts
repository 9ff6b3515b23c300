import { createContext } from 'react';
import type { FailedLoadsCubit } from '@/core/state/failed-loads-cubit';
import { SharedTexts } from '@/core/text/shared-texts';

/** The failed requests of the screen around; none outside such a screen. */
export const FailedLoadsContext = createContext<FailedLoadsCubit | null>(null);

export const RETRY_LABEL = SharedTexts.retry;

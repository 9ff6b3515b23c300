/*
 * Turns the asynchronous colour work into a state a screen can draw: pending at first, then ready
 * with the colours, or failed with the error logged.
 */
import { useEffect, useState } from 'react';
import { logger } from '@/core/functions/logger';
import { gradientColors, vibrantDominantColor, type DominantColor } from './gradient-colors';

export type GradientState =
  | { readonly status: 'pending' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly colors: readonly string[] };

/** The cover's gradient, computed once for the screen that asks. */
export function useGradientColors(
  image: string | null,
  dominant: DominantColor = vibrantDominantColor,
): GradientState {
  const [state, setState] = useState<GradientState>({ status: 'pending' });
  // Keeps the image of the first render, so a later image value starts no second computation.
  const [cover] = useState(image);
  useEffect(() => {
    // Cleared on clean-up, so a late result sets no state; a late failure is still logged.
    let live = true;
    gradientColors(cover, dominant).then(
      (colors) => live && setState({ status: 'ready', colors }),
      (error: unknown) => {
        logger().w('The cover colours could not be computed', error);
        if (live) setState({ status: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [cover, dominant]);
  return state;
}

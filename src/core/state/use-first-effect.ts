import { useEffect, useRef } from 'react';

/**
 * Runs `start` once for the life of the component, after its first render. React may run effects a
 * second time on a component that stays (StrictMode does); work that must happen once goes here.
 */
export function useFirstEffect(start: () => void): void {
  const started = useRef(false);
  const first = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current();
  }, []);
}

import { useLayoutEffect, useState } from 'react';

/**
 * Whether an element's content is taller than the element, measured again when `content` changes.
 * Gives the ref to put on the element and the answer.
 */
export function useOverflowing<E extends HTMLElement>(
  content: string,
): [(element: E | null) => void, boolean] {
  const [element, setElement] = useState<E | null>(null);
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    if (element) setOverflowing(element.scrollHeight > element.clientHeight + 1);
  }, [element, content]);
  return [setElement, overflowing];
}

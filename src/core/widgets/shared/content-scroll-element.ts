import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * The scrolling element inside an `IonContent` (give it the returned ref), once the toolkit has made
 * it: a virtual list that scrolls with the page measures against it.
 */
export function useContentScrollElement(): [
  RefObject<HTMLIonContentElement | null>,
  HTMLElement | undefined,
] {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement>();
  useEffect(() => {
    void contentRef.current?.getScrollElement().then(setScrollElement);
  }, []);
  return [contentRef, scrollElement];
}

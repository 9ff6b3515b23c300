interface ElementObserver {
  observe(element: Element, options?: ResizeObserverOptions): void;
  unobserve(element: Element): void;
}

/**
 * One observer shared by every element that asks, rather than one per element: a page of a thousand
 * cards then costs one callback per frame, not a thousand.
 */
export class SharedObserver<E extends { readonly target: Element }> {
  private observer: ElementObserver | undefined;
  private readonly listeners = new Map<Element, (entry: E) => void>();

  constructor(
    private readonly create: (callback: (entries: readonly E[]) => void) => ElementObserver | undefined,
  ) {}

  /** Calls `listener` with each entry of `element` until the returned stop is called. */
  watch(element: Element, listener: (entry: E) => void, options?: ResizeObserverOptions): () => void {
    this.observer ??= this.create((entries) => {
      for (const entry of entries) this.listeners.get(entry.target)?.(entry);
    });
    const observer = this.observer;
    if (observer === undefined) return () => undefined;
    this.listeners.set(element, listener);
    observer.observe(element, options);
    return () => {
      this.listeners.delete(element);
      observer.unobserve(element);
    };
  }
}

export const sizeObserver = new SharedObserver<ResizeObserverEntry>((callback) =>
  typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(callback),
);

export const sightingObserver = new SharedObserver<IntersectionObserverEntry>((callback) =>
  typeof IntersectionObserver === 'undefined' ? undefined : new IntersectionObserver(callback),
);

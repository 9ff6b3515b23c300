import { lazy, type ComponentType } from 'react';

/**
 * A page loaded on demand that can also be loaded ahead: once its module is in, it renders at once
 * instead of suspending (a suspended page is revealed only after React's fallback throttle).
 */
export function preloadablePage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  const Lazy = lazy(preload);
  function Page(props: P) {
    const Loaded = loaded;
    return Loaded === undefined ? <Lazy {...props} /> : <Loaded {...props} />;
  }
  return { Page, preload };
}

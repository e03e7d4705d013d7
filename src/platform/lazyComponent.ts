// A component in a chunk of its own (browser build): fetched in the first idle period after
// start-up, during the splash, or when it is first rendered.
import { createElement, useEffect, useState, type ComponentProps, type ComponentType } from 'react';

type PageModule<C> = Promise<{ default: C }>;

const loaders: (() => Promise<unknown>)[] = [];

// No Suspense: a page whose chunk is in renders at once, in the same pass as before the split;
// one opened before its chunk has arrived shows nothing until it has.
export function lazyComponent<C extends ComponentType<any>>(load: () => PageModule<C>): C {
  let loaded: C | null = null;
  let loading: Promise<C> | null = null;
  const once = () =>
    (loading ??= load().then((module) => {
      loaded = module.default;
      return loaded;
    }));
  loaders.push(once);
  function Page(props: ComponentProps<C>) {
    const [Loaded, setLoaded] = useState<C | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      void once().then((component) => {
        if (mounted) setLoaded(() => component);
      });
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    return Loaded ? createElement(Loaded, props) : null;
  }
  return Page as unknown as C;
}

/** Fetches every such chunk once the browser has nothing else to do. */
function preloadAll(): void {
  for (const load of loaders) load().catch(() => undefined);
}

if (typeof window !== 'undefined') {
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1000));
  idle(preloadAll, { timeout: 3000 });
}

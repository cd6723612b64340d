import { lazy, useState, type ComponentType } from 'react';

type PageModule<P> = { default: ComponentType<P> };

export interface LazyPage<P extends object = object> {
  (props: P): React.JSX.Element;
  /** Fetches the page's file ahead of its first draw; a failure shows when it is drawn. */
  preload(): Promise<void>;
  /** Whether the page's file is there, so drawing it suspends nothing. */
  isLoaded(): boolean;
  /**
   * After a failed download, the next draw asks for the file again. React keeps a lazy
   * component's rejected load for good, so a fresh lazy component takes its place.
   */
  retry(): void;
}

/** A page (or a sheet) loaded on demand, with a way to fetch it ahead and to retry a failed download. */
export function lazyPage<P extends object = object>(loader: () => Promise<PageModule<P>>): LazyPage<P> {
  let loading: Promise<PageModule<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  let failed = false;
  const load = () => {
    loading ??= loader().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        failed = true;
        throw error;
      },
    );
    return loading;
  };
  let Current = lazy(load);

  function Page(props: P) {
    // A lazy component suspends on its first draw even when its file is already there, and a
    // shown fallback costs React's reveal delay: a page fetched ahead is drawn as itself. The
    // choice is made once per mount, so a page never swaps its component (and loses its state).
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Current);
    return <Chosen {...props} />;
  }
  return Object.assign(Page, {
    preload: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
    isLoaded: () => loaded !== undefined,
    retry() {
      if (!failed) return;
      failed = false;
      Current = lazy(load);
    },
  });
}

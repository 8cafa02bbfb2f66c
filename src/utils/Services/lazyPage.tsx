import React, { useEffect, useState } from 'react';
import { AppEmpty } from '../../components/Widget/AppEmpty';
import { AppLoading } from '../../components/Widget/AppLoading';
import { logFailure } from '../functions/logFailure';
import { FETCH_PAGES_AT_ONCE } from './fetchPagesAtOnce';

// A page of any props: each lazy page keeps its own component's type for its callers.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the loaded page is handed its caller's props as they are
type Page = React.ComponentType<any>;

const PAGE_FAILED = 'Une erreur est survenue';

function PageFailed(): React.JSX.Element {
  return <AppEmpty text={PAGE_FAILED} />;
}

/** Every lazy page's loader, for `fetchPagesAhead`. */
const loaders: (() => Promise<unknown>)[] = [];

/**
 * A page whose code comes apart from the app's entry: it is fetched at the page's first
 * opening (or before, by `fetchPagesAhead`), the whole-page loading view showing meanwhile.
 * `load` is `() => import('<the page's module>')` and `name` the page's export; the result
 * stands for that export, props included. Once fetched, the page opens at once. A fetch that
 * fails is logged and shows "Une erreur est survenue"; the next opening fetches again. Where
 * the code is part of the app already (on the device), the page is taken at once.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  let loaded: Page | null = null;
  let pending: Promise<Page> | null = null;
  const fetchPage = (): Promise<Page> => {
    pending ??= load().then(
      (module) => (loaded = module[name] as Page),
      (error: unknown) => {
        logFailure(`loading the page ${String(name)}`, error);
        pending = null;
        return PageFailed;
      },
    );
    return pending;
  };
  loaders.push(fetchPage);
  if (FETCH_PAGES_AT_ONCE) void fetchPage();

  function LazyPage(props: object): React.JSX.Element {
    const [Shown, setShown] = useState<Page | null>(() => loaded);
    // One fetch per opening: a failed one is not asked again at each render.
    useEffect(() => {
      if (loaded) return undefined;
      let open = true;
      void fetchPage().then((page) => {
        if (open) setShown(() => page);
      });
      return () => {
        open = false;
      };
    }, []);
    return Shown ? <Shown {...props} /> : <AppLoading />;
  }
  LazyPage.displayName = `Lazy(${String(name)})`;
  return LazyPage as M[K];
}

/** The chunk of the pages that come apart from the entry (src/utils/Services/laterPages.ts). */
export const laterPages = (): Promise<typeof import('./laterPages')> => import('./laterPages');

let laterLoaded: LaterPages | null = null;
type LaterPages = typeof import('./laterPages');

/**
 * Runs `run` with the later pages' chunk: at once when it has come, else once it comes (a
 * failed fetch is logged). For a control that opens something of that chunk.
 */
export function withLaterPages(what: string, run: (later: LaterPages) => void): void {
  if (laterLoaded) {
    run(laterLoaded);
    return;
  }
  laterPages().then(
    (later) => {
      laterLoaded = later;
      run(later);
    },
    (error: unknown) => logFailure(`loading ${what}`, error),
  );
}

/** Fetches every lazy page not fetched yet; done when all have come (or failed). */
export function fetchPagesAhead(): Promise<void> {
  // A failed fetch is logged by the pages' own loaders below.
  const later = laterPages().then(
    (module) => {
      laterLoaded = module;
    },
    () => undefined,
  );
  return Promise.all([later, ...loaders.map((load) => load())]).then(() => undefined);
}

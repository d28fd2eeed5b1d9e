import React, { useEffect, useState } from 'react';
import { PageLoading } from './components/page-loading';
import { loadPages, type Pages } from './load-pages';
import { useScreenDrawn } from './first-screen';

type PageName = keyof Pages;

/**
 * The pages past the first screen, reached through their loader: each route's component shows the
 * waiting box (with the way back, and a retry if the load fails) until they are in, and draws its
 * page straight away once they are.
 */
export function pageLoader(load: () => Pages | Promise<Pages>) {
  let pages: Pages | undefined;
  let pending: Promise<Pages> | undefined;

  /** The pages if in, else their load under way (a failed load is tried again on the next call). */
  function get(): Pages | Promise<Pages> {
    if (pages) return pages;
    if (pending) return pending;
    const got = load();
    if (!(got instanceof Promise)) return (pages = got);
    pending = got.then(
      (p) => (pages = p),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  }

  function lazyPage<K extends PageName>(name: K): React.ComponentType<object> {
    function LazyPage(props: object) {
      useScreenDrawn();
      const [shown, setShown] = useState(() => {
        const got = get();
        return got instanceof Promise ? undefined : got;
      });
      const [failed, setFailed] = useState(false);
      const [tries, setTries] = useState(0);
      useEffect(() => {
        if (shown) return;
        let live = true;
        Promise.resolve(get()).then(
          (p) => live && setShown(p),
          () => live && setFailed(true),
        );
        return () => {
          live = false;
        };
      }, [shown, tries]);
      if (!shown) {
        const retry = () => {
          setFailed(false);
          setTries((n) => n + 1);
        };
        return <PageLoading prefix="pages" load={{ failed, retry }} />;
      }
      const Page = shown[name] as React.ComponentType<object>;
      return <Page {...props} />;
    }
    LazyPage.displayName = `Lazy(${name})`;
    return LazyPage;
  }

  /** Starts the load ahead of the first tap; a failure waits for a page that wants them. */
  function preload(): void {
    const got = get();
    if (got instanceof Promise) got.catch(() => undefined);
  }

  return { lazyPage, preload };
}

export const { lazyPage, preload: preloadPages } = pageLoader(loadPages);

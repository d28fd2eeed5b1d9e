import { useEffect } from 'react';
import { useNavigationContainerRef } from 'expo-router';
import { pathOf, reportStack, type ShownRoute } from '../../navigation';

interface StateLike {
  type?: string;
  index?: number;
  routes?: { key: string; name: string; params?: object; state?: StateLike }[];
}

/** The router's own slot that holds the root layout. */
const ROOT_SLOT = '__root';

/** The app's page stack inside the navigator's state: the stack of the root layout. */
export function stackOf(root: StateLike | undefined): ShownRoute[] {
  let state = root;
  for (;;) {
    const routes = state?.routes ?? [];
    const shown = routes[state?.index ?? routes.length - 1];
    if (shown?.name !== ROOT_SLOT || !shown.state) break;
    state = shown.state;
  }
  if (!state?.routes || state.routes.some((r) => r.name === ROOT_SLOT)) return [];
  return state.routes.map((r) => ({
    key: r.key,
    name: r.name,
    path: pathOf(r.name, r.params as Record<string, unknown> | undefined),
  }));
}

/** Tells the navigation module the stack after every change of the navigator's state. */
export function RouteTracker() {
  const ref = useNavigationContainerRef();
  useEffect(() => {
    const report = () => reportStack(stackOf(ref.getRootState() as StateLike | undefined));
    if (ref.isReady()) report();
    const offState = ref.addListener('state', report);
    const offReady = ref.addListener('ready' as 'state', report);
    return () => {
      offState();
      offReady();
    };
  }, [ref]);
  return null;
}

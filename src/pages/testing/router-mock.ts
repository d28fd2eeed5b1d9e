// The router as the screens see it, for tests: it records where they went and keeps a stack of
// pages that it reports to the navigation module, as the app's route tracker does.
// Use: jest.mock('expo-router', () => require('./router-mock').routerMock());
// then jest.requireMock('expo-router').calls holds the calls.
import type { ShownRoute } from '../../navigation';

export interface RouterMock {
  calls: { method: string; name?: string }[];
  /** The pages, bottom first, as paths. */
  paths(): string[];
  /** Starts again from one page (the main screen by default), forgets the calls and ends any page opening. */
  reset(path?: string): void;
  /** The values the route under test reads from its address. */
  params: Record<string, string>;
  router: {
    push(name: string): void;
    replace(name: string): void;
    back(): void;
    canGoBack(): boolean;
    dismiss(count?: number): void;
    dismissTo(name: string): void;
    dismissAll(): void;
    setParams(params: Record<string, unknown>): void;
  };
  useLocalSearchParams(): Record<string, string>;
  useNavigationContainerRef(): unknown;
}

function nameOf(path: string): string {
  const bare = path.split('?')[0];
  if (bare === '/') return 'index';
  return bare.slice(1);
}

export function routerMock(): RouterMock {
  const calls: RouterMock['calls'] = [];
  let stack: ShownRoute[] = [];
  let nextKey = 1;
  const route = (path: string): ShownRoute => ({ key: `route-${nextKey++}`, name: nameOf(path), path });
  const report = () => {
    // Required late: the navigation module imports this mock as 'expo-router'.
    jest.requireActual<typeof import('../../navigation')>('../../navigation').reportStack([...stack]);
  };
  const ensure = () => {
    if (stack.length === 0) stack = [route('/mainScreen')];
  };
  const mock: RouterMock = {
    calls,
    params: {},
    paths: () => stack.map((r) => r.path),
    reset(path = '/mainScreen') {
      calls.length = 0;
      mock.params = {};
      stack = [route(path)];
      report();
      jest.requireActual<typeof import('../../navigation')>('../../navigation').resetNavigationLock();
    },
    router: {
      push: (name) => {
        calls.push({ method: 'push', name });
        ensure();
        stack = [...stack, route(name)];
        report();
      },
      replace: (name) => {
        calls.push({ method: 'replace', name });
        ensure();
        stack = [...stack.slice(0, -1), route(name)];
        report();
      },
      back: () => {
        calls.push({ method: 'back' });
        stack = stack.slice(0, -1);
        report();
      },
      canGoBack: () => stack.length > 1,
      dismiss: (count = 1) => {
        calls.push({ method: 'dismiss', name: String(count) });
        stack = stack.slice(0, Math.max(1, stack.length - count));
        report();
      },
      dismissTo: (name) => {
        calls.push({ method: 'dismissTo', name });
        const at = stack.map((r) => r.path).lastIndexOf(name);
        stack = at >= 0 ? stack.slice(0, at + 1) : [...stack.slice(0, -1), route(name)];
        report();
      },
      dismissAll: () => {
        calls.push({ method: 'dismissAll' });
        stack = stack.slice(0, 1);
        report();
      },
      setParams: (params) => {
        calls.push({ method: 'setParams', name: JSON.stringify(params) });
        for (const [k, v] of Object.entries(params)) {
          if (v === undefined) delete mock.params[k];
          else mock.params[k] = String(v);
        }
      },
    },
    useLocalSearchParams: () => mock.params,
    useNavigationContainerRef: () => ({
      isReady: () => false,
      getRootState: () => undefined,
      addListener: () => () => undefined,
    }),
  };
  return mock;
}

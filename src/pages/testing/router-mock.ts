// The router as the screens see it, for tests: it records where they went.
// Use: jest.mock('expo-router', () => require('./router-mock').routerMock());
// then jest.requireMock('expo-router').calls holds the calls.
export interface RouterMock {
  calls: { method: string; name?: string }[];
  router: {
    push(name: string): void;
    replace(name: string): void;
    back(): void;
    canGoBack(): boolean;
  };
}

export function routerMock(): RouterMock {
  const calls: RouterMock['calls'] = [];
  return {
    calls,
    router: {
      push: (name) => {
        calls.push({ method: 'push', name });
      },
      replace: (name) => {
        calls.push({ method: 'replace', name });
      },
      back: () => {
        calls.push({ method: 'back' });
      },
      canGoBack: () => true,
    },
  };
}

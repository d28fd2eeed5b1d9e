/*
 * Checks the order in which start-up installs its error handling, on a test platform instead of
 * the real one. The mocks push a name to a shared list as each part goes in and keep the handler
 * the app passes, so the test can call it directly. The app is required inside the test, after the
 * shared values its mocks read are set.
 */
import { createTestPlatform } from './platform/testing';

const mockOrder: string[] = [];
const mockPorts = createTestPlatform();
let mockHandler: ((e: unknown) => void) | undefined;

jest.mock('./platform', () => ({ createPlatform: () => mockPorts }));
jest.mock('./platform/global-errors', () => ({
  installGlobalErrorHandler: (h: (e: unknown) => void) => {
    mockOrder.push('app handler');
    mockHandler = h;
  },
}));
jest.mock('expo-router', () => ({
  ...require('./pages/testing/router-mock').routerMock(),
  DefaultTheme: { colors: {} },
  Stack: Object.assign(() => null, { Screen: () => null }),
  ThemeProvider: ({ children }: { children: unknown }) => children,
}));
jest.mock('react-native-google-mobile-ads', () => ({ BannerAdSize: { BANNER: 'BANNER' }, BannerAd: () => null }));

describe('start-up', () => {
  test("the app's top-level handler goes in after the crash-report client, and reports an error once", async () => {
    // The wrapper notes the call, then still runs the bound original, so the test platform's own
    // start-up is kept.
    const init = mockPorts.crash.init.bind(mockPorts.crash);
    mockPorts.crash.init = async () => {
      mockOrder.push('crash client');
      await init();
    };
    const { main } = require('./main') as typeof import('./main');
    await main();
    expect(mockOrder).toEqual(['crash client', 'app handler']);
    mockHandler!(new TypeError('nobody caught this'));
    expect(mockPorts.crash.reports.map((e) => e.message)).toEqual(['nobody caught this']);
    expect(mockPorts.logger.lines).toContain('The top-level error handler caught an error.');
  });
});

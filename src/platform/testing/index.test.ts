import { createTestPlatform, RecordingLogger } from './index';

describe('createTestPlatform', () => {
  test('crash reports share the logger’s secrets', () => {
    const logger = new RecordingLogger();
    const p = createTestPlatform({ logger, config: { gameApiBase: 'http://127.0.0.1:1/api' } });
    p.logger.registerSecret('pw-1');
    p.crash.reportNonFatal(new Error('login with pw-1 failed'));
    p.logger.log('getting http://127.0.0.1:1/api/x/?CSRF-Token=pw-1');
    expect(p.crash.reports.map((e) => e.message)).toEqual(['login with *** failed']);
    expect(logger.lines).toEqual(['getting http://127.0.0.1:1/api/x/']);
    expect(p.config.gameApiBase).toBe('http://127.0.0.1:1/api');
  });
});

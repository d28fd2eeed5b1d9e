import { createLogger } from './logger';
import { RecordingCrashReports } from './testing/recording-crash-reports';

function recording(secrets: string[] = []) {
  const lines: string[] = [];
  const logger = createLogger((line) => lines.push(line));
  secrets.forEach((s) => logger.registerSecret(s));
  return { logger, lines };
}

describe('logger', () => {
  test.each([
    ['a plain line', 'attempting login', 'attempting login'],
    [
      'an address loses its query',
      'getting https://x.test/api/fixtures/?event=4&CSRF-Token=abc',
      'getting https://x.test/api/fixtures/',
    ],
    [
      'every address on the line',
      'http://a.test/p?x=1 and https://b.test/q/?y=2#frag done',
      'http://a.test/p and https://b.test/q/ done',
    ],
    ['an address without a query stays whole', 'see https://x.test/a/b/', 'see https://x.test/a/b/'],
    ['a registered password', 'posting hunter2!', 'posting ***'],
    ['a cookie value anywhere', 'cookie: sessionid=s3ss10n;', 'cookie: sessionid=***;'],
    ['the same secret twice', 's3ss10n then s3ss10n', '*** then ***'],
    ['the URL-encoded form of a secret', 'body login=a&password=hunter2%21', 'body login=a&password=***'],
    ['a secret inside a longer one is masked whole', 'tok s3ss10n-long', 'tok ***'],
  ])('%s', (_name, line, printed) => {
    const { logger, lines } = recording(['hunter2!', 's3ss10n', 's3ss10n-long']);
    logger.log(line);
    expect(lines).toEqual([printed]);
  });

  test('an empty secret is ignored instead of masking everything', () => {
    const { logger, lines } = recording(['']);
    logger.log('user is logged in');
    expect(lines).toEqual(['user is logged in']);
  });

  test('a secret registered later masks later lines', () => {
    const { logger, lines } = recording();
    logger.log('tok abc123');
    logger.registerSecret('abc123');
    logger.log('tok abc123');
    expect(lines).toEqual(['tok abc123', 'tok ***']);
  });

  test('a logger that prints nothing still scrubs what crash reports send', () => {
    const silent = createLogger(null);
    silent.registerSecret('hunter2!');
    silent.log('posting hunter2!');
    const crash = new RecordingCrashReports(silent.scrub);
    crash.reportNonFatal('plain hunter2!');
    expect(crash.reports[0].message).toBe('plain ***');
  });

  test('crash reports get the same scrubbing in message and stack', () => {
    const { logger } = recording(['hunter2!']);
    const crash = new RecordingCrashReports(logger.scrub);
    const error = new TypeError('failed https://x.test/a?CSRF-Token=t with hunter2!');
    crash.reportNonFatal(error);
    crash.reportNonFatal('plain hunter2!');
    const [first, second] = crash.reports;
    expect(first.message).toBe('failed https://x.test/a with ***');
    expect(first.name).toBe('TypeError');
    expect(first.stack).not.toContain('hunter2!');
    expect(first.stack).not.toContain('CSRF-Token');
    expect(second.message).toBe('plain ***');
  });
});

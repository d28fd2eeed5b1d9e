import * as Sentry from '@sentry/react-native';
import { createCrashReports, ERROR_HANDLERS } from './crash-reports.native';
import { loadConfig } from './config';
import { RecordingLogger } from './testing/recording-logger';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

describe('the crash-report client on the phones', () => {
  test('with a DSN it leaves what nothing caught to the app: its own error handlers are left out', async () => {
    const crash = createCrashReports(loadConfig({ crashDsn: 'https://key@crash.example/1' }), new RecordingLogger());
    await crash.init();
    const { integrations } = (Sentry.init as jest.Mock).mock.calls[0][0] as {
      integrations: (d: { name: string }[]) => { name: string }[];
    };
    const kept = integrations([{ name: 'Breadcrumbs' }, { name: ERROR_HANDLERS }, { name: 'Dedupe' }]);
    expect(kept.map((i) => i.name)).toEqual(['Breadcrumbs', 'Dedupe']);
    crash.reportNonFatal(new Error('boom'));
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });

  test('without a DSN nothing starts and nothing is sent', async () => {
    (Sentry.init as jest.Mock).mockClear();
    (Sentry.captureException as jest.Mock).mockClear();
    const crash = createCrashReports(loadConfig({ crashDsn: '' }), new RecordingLogger());
    await crash.init();
    crash.reportNonFatal(new Error('boom'));
    expect([Sentry.init, Sentry.captureException].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([0, 0]);
  });
});

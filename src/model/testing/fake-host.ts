// A stand-in for the app state in model tests: records announcements, errors and summary requests.
import type { ModelHost } from '../host';
import type { BootStrap } from '../bootstrap';
import type { ElementSummary } from '../element/element-summary';
import type { Fixture } from '../event/fixture';

export interface FakeHost extends ModelHost {
  bootstrap?: BootStrap;
  fixtures: Fixture[];
  language: { code: string };
  notified: number;
  errors: unknown[];
  summaryRequests: number[];
}

export function fakeHost(
  options: {
    bootstrap?: BootStrap;
    fixtures?: Fixture[];
    language?: string;
    translations?: Record<string, string>;
    summary?: (id: number) => Promise<ElementSummary | undefined>;
  } = {},
): FakeHost {
  // The methods write to this constant instead of `this`, so they keep working when taken off the
  // object and called alone.
  const host: FakeHost = {
    bootstrap: options.bootstrap,
    fixtures: options.fixtures ?? [],
    language: { code: options.language ?? 'en' },
    notified: 0,
    errors: [],
    summaryRequests: [],
    notify() {
      host.notified++;
    },
    // Raises the same counter as notify, so `notified` is the sum of both.
    notifyStored() {
      host.notified++;
    },
    getElementSummary(id: number) {
      // Recorded before the answer is chosen, so a request that is then rejected counts too.
      host.summaryRequests.push(id);
      return options.summary ? options.summary(id) : Promise.reject(new Error('no summary in this test'));
    },
    translate: (key: string) => options.translations?.[key] ?? key,
    now: () => new Date(),
    // The inner call is the global timer, not this property, so callbacks wait in real time unless
    // a test replaces the timers.
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    reportError(error: unknown) {
      host.errors.push(error);
    },
  };
  return host;
}

// The rate prompt's memory: when it may ask next, how often the app was started, and whether
// the user asked never to be asked again. Kept in the settings store between runs.
import type { SettingsStore } from '../../platform/types';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The settings-store keys of the three values. */
export const RATE_KEYS = {
  minimumDate: 'rateMyApp.minimumDate',
  launches: 'rateMyApp.launches',
  doNotOpenAgain: 'rateMyApp.doNotOpenAgain',
} as const;

export const MIN_DAYS = 7;
export const MIN_LAUNCHES = 10;
export const REMIND_DAYS = 7;
export const REMIND_LAUNCHES = 10;

export type RateEvent = 'later' | 'reviewRequest' | 'rate' | 'no';

function readInt(raw: string | null): number | undefined {
  if (raw === null || raw.trim() === '') return undefined;
  const n = Number(raw);
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

export class RateMyApp {
  /** Milliseconds since the epoch after which the prompt may show. */
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    private readonly store: SettingsStore,
    private readonly now: () => number,
  ) {}

  /** Reads the three values and counts this start of the app. */
  async init(): Promise<void> {
    const [date, launches, never] = await Promise.all([
      this.store.getItem(RATE_KEYS.minimumDate),
      this.store.getItem(RATE_KEYS.launches),
      this.store.getItem(RATE_KEYS.doNotOpenAgain),
    ]);
    this.minimumDate = readInt(date) ?? this.now() + MIN_DAYS * DAY_MS;
    this.launches = readInt(launches) ?? 0;
    this.doNotOpenAgain = never === 'true';
    this.launches += 1;
    await this.save();
  }

  /** All three conditions hold. */
  get shouldOpenDialog(): boolean {
    return this.now() > this.minimumDate && this.launches >= MIN_LAUNCHES && !this.doNotOpenAgain;
  }

  async callEvent(event: RateEvent): Promise<void> {
    switch (event) {
      case 'later':
      case 'reviewRequest':
        this.minimumDate = this.now() + REMIND_DAYS * DAY_MS;
        this.launches -= REMIND_LAUNCHES;
        break;
      case 'rate':
      case 'no':
        this.doNotOpenAgain = true;
        break;
    }
    await this.save();
  }

  private async save(): Promise<void> {
    await Promise.all([
      this.store.setItem(RATE_KEYS.minimumDate, String(this.minimumDate)),
      this.store.setItem(RATE_KEYS.launches, String(this.launches)),
      this.store.setItem(RATE_KEYS.doNotOpenAgain, String(this.doNotOpenAgain)),
    ]);
  }
}

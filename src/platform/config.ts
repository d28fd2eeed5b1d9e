import { DEFAULT_TIME_LIMITS } from './http-common';

/**
 * Build settings. Expo inlines each `process.process.env.EXPO_PUBLIC_*` at bundle time, so every one is
 * read with its own literal expression. Bases carry no trailing "/": paths are appended with
 * their leading "/".
 */
export interface AppConfig {
  gameApiBase: string;
  accountBase: string;
  /** The game's web site root; also the log-in redirect. */
  webSiteBase: string;
  /** The league's web site, sent as "Origin" to its football data API. */
  leagueSite: string;
  footballApiBase: string;
  mediaHost: string;
  /** The maker's resource folder. */
  resourcesBase: string;
  /** Raw-file base of the public repository of historical game data. */
  repoBase: string;
  bannerUnitIdAndroid: string;
  bannerUnitIdIos: string;
  interstitialUnitIdAndroid: string;
  interstitialUnitIdIos: string;
  /** Google Play application id. */
  androidStoreId: string;
  /** App Store numeric id; empty until the app is listed. */
  iosStoreId: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  /** Empty: crash reports are off. */
  crashDsn: string;
  /** Empty: requests go straight out. Set for the web build against the fake server. */
  tunnelUrl: string;
  scoutUrl: string;
  rulesUrl: string;
  tipsUrl: string;
  newsUrl: string;
  accountManageUrl: string;
  contactMailUrl: string;
  facebookUrl: string;
  makerHomeUrl: string;
  /** The time limit of a read; a request that gets no whole reply by then fails as a lost network. */
  readTimeoutMs: number;
  /** The time limit of a write, longer, since a write given up on may still have gone in. */
  writeTimeoutMs: number;
}

const trim = (v: string) => v.replace(/\/+$/, '');
const pick = (v: string | undefined, fallback: string) => (v ? v : fallback);
/** A whole number of milliseconds; the default for anything else. */
const millis = (v: string | undefined, fallback: number) => (v && /^[1-9]\d{0,8}$/.test(v) ? Number(v) : fallback);

export function loadConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  const webSiteBase = trim(pick(process.env.EXPO_PUBLIC_WEB_SITE_BASE, 'https://fantasy.premierleague.com'));
  const accountBase = trim(pick(process.env.EXPO_PUBLIC_ACCOUNT_BASE, 'https://users.premierleague.com'));
  const androidStoreId = pick(process.env.EXPO_PUBLIC_ANDROID_STORE_ID, 'app.quorvel');
  const iosStoreId = pick(process.env.EXPO_PUBLIC_IOS_STORE_ID, '');
  const config: AppConfig = {
    gameApiBase: trim(pick(process.env.EXPO_PUBLIC_GAME_API_BASE, 'https://fantasy.premierleague.com/api')),
    accountBase,
    webSiteBase,
    leagueSite: trim(pick(process.env.EXPO_PUBLIC_LEAGUE_SITE, 'https://www.premierleague.com')),
    footballApiBase: trim(pick(process.env.EXPO_PUBLIC_FOOTBALL_API_BASE, 'https://footballapi.pulselive.com')),
    mediaHost: trim(pick(process.env.EXPO_PUBLIC_MEDIA_HOST, 'https://resources.premierleague.com')),
    resourcesBase: trim(pick(process.env.EXPO_PUBLIC_RESOURCES_BASE, 'https://resources.quorvel.app')),
    // The historical data repository's raw files, mirrored by the maker until a build sets another.
    repoBase: trim(pick(process.env.EXPO_PUBLIC_REPO_BASE, 'https://resources.quorvel.app/history')),
    // The ad network's published test units until the real ones are set.
    bannerUnitIdAndroid: pick(process.env.EXPO_PUBLIC_BANNER_UNIT_ANDROID, 'ca-app-pub-3940256099942544/6300978111'),
    bannerUnitIdIos: pick(process.env.EXPO_PUBLIC_BANNER_UNIT_IOS, 'ca-app-pub-3940256099942544/2934735716'),
    interstitialUnitIdAndroid: pick(
      process.env.EXPO_PUBLIC_INTERSTITIAL_UNIT_ANDROID,
      'ca-app-pub-3940256099942544/1033173712',
    ),
    interstitialUnitIdIos: pick(
      process.env.EXPO_PUBLIC_INTERSTITIAL_UNIT_IOS,
      'ca-app-pub-3940256099942544/4411468910',
    ),
    androidStoreId,
    iosStoreId,
    androidStoreUrl: pick(
      process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
      `https://play.google.com/store/apps/details?id=${androidStoreId}`,
    ),
    iosStoreUrl: pick(
      process.env.EXPO_PUBLIC_IOS_STORE_URL,
      iosStoreId ? `https://apps.apple.com/app/id${iosStoreId}` : 'https://apps.apple.com/',
    ),
    crashDsn: pick(process.env.EXPO_PUBLIC_CRASH_DSN, ''),
    tunnelUrl: pick(process.env.EXPO_PUBLIC_TUNNEL_URL, ''),
    scoutUrl: pick(process.env.EXPO_PUBLIC_SCOUT_URL, `${webSiteBase}/the-scout`),
    rulesUrl: pick(process.env.EXPO_PUBLIC_RULES_URL, `${webSiteBase}/help/rules`),
    tipsUrl: pick(process.env.EXPO_PUBLIC_TIPS_URL, 'https://quorvel.app/tips'),
    newsUrl: pick(process.env.EXPO_PUBLIC_NEWS_URL, 'https://quorvel.app/news'),
    accountManageUrl: pick(process.env.EXPO_PUBLIC_ACCOUNT_MANAGE_URL, `${accountBase}/accounts/manage/`),
    contactMailUrl: pick(process.env.EXPO_PUBLIC_CONTACT_MAIL_URL, 'mailto:support@quorvel.app'),
    facebookUrl: pick(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/quorvelapp'),
    makerHomeUrl: pick(process.env.EXPO_PUBLIC_MAKER_HOME_URL, 'https://quorvel.app'),
    // Shortened only for the browser journeys, so one can wait past it.
    readTimeoutMs: millis(process.env.EXPO_PUBLIC_READ_TIMEOUT_MS, DEFAULT_TIME_LIMITS.readTimeoutMs),
    writeTimeoutMs: DEFAULT_TIME_LIMITS.writeTimeoutMs,
  };
  return { ...config, ...overrides };
}

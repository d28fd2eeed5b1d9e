import type { InterstitialAd, LocalNotifications, PlatformPorts, SecureStore, SettingsStore } from '../platform/types';
import { ChangeNotifier } from './notifier';
import { ErrorEnum, View } from './enums';
import { SnackBarQueue } from './snack-bar';
import { FaultBudget } from './fault-budget';
import { Language, supportedLanguages, english } from '../model/language';
import { PricePolicy } from '../model/price-policy';
import { Messages } from './messages';
import { MyTranslations } from '../translations';
import { configureModel } from '../model/settings';
import * as lang from './language-actions';
import { Cookies, type HeaderMap } from './cookies';
import * as requests from './requests';
import * as signIn from './sign-in';
import * as game from './game-loaders';
import * as user from './user-loaders';
import { loadMissingUserData, refresh } from './refresh';
import * as maker from './maker-files';
import * as football from './football-data';
import * as notes from './notifications';
import * as ads from './ads';
import * as reads from './league-reads';
import * as saves from './saves';
import * as actions from './league-actions';
import { isWriting } from './writes';
import { OverloardController } from './overloard-controller';
import { UnderstateController } from './understate-controller';
import { BrenloController } from './brenlo-controller';
import { HeldRecords } from './held-records';
import type { BootStrap, LeagueTeam } from '../model/bootstrap';
import type { Me } from '../model/me';
import type { DreamTeam } from '../model/event/dream-team';
import type { Live } from '../model/event/live';
import type { Fixture } from '../model/event/fixture';
import type { EventStatus } from '../model/event/event-status';
import type { ElementSummary } from '../model/element/element-summary';
import type { Chip, MyTeam } from '../model/team/my-team';
import type { Entry } from '../model/team/entry';
import type { EntryEventPicks } from '../model/team/entry-event-picks';
import type { League } from '../model/team/league';
import type { LeagueStanding } from '../model/team/league-standing';
import type { H2HDetails, H2HMatches } from '../model/team/h2h';
import type { MostValuableTeams } from '../model/most-valuable-teams';
import type { BestClassicPrivateLeagues } from '../model/best-classic-private-leagues';
import type { MyResource } from '../model/my-resource';
import type { Competitions } from '../model/competitions';
import type { PlTable } from '../model/pl-table';
import type { JsonObject } from '../model/json';

export { View, ErrorEnum, PricePolicy };

/** The settings-store key of the acknowledged release note. */
export const WHATS_NEW_KEY = 'whatsnew1.5.0';

/**
 * The one observable object of the app: session, account, loaded records, the user's choices and
 * the busy flags. Screens read its fields, subscribe to its announcements and call its methods;
 * every request of the app goes through it.
 */
export class AppState extends ChangeNotifier {
  static readonly supportedLanguages: readonly Language[] = supportedLanguages;

  readonly ports: PlatformPorts;
  loadingLive = false;
  /** Set by the main screen's first build: the scale of the reference screen to the device. */
  screenUtil: unknown = undefined;
  messages: Messages;
  readonly storage: SecureStore;
  firstRun = true;
  private _language: Language | undefined = english;
  email = '';
  password = '';
  isLoggedIn = false;
  loggingIn = false;
  /** True when the last sign-in ended because the account service refused the e-mail and password. */
  signInRefused = false;
  /**
   * How the last sign-in failed: the e-mail and password refused (the log-in page's dialog), the
   * service failing (its message was shown; signing in again is the retry) or the network.
   */
  signInFailure: signIn.SignInFailure | undefined = undefined;
  /**
   * The game forgot the session and the held log-in could not renew it: the user is signed out
   * with the e-mail kept, and the account's unsaved edits are carried into the next sign-in.
   */
  sessionLost = false;
  redirectUri: string;
  appId = 'daraz-ova';
  loading = false;
  selectedEvent: number | undefined = undefined;
  selectedPhase = 1;
  prefs: SettingsStore | undefined = undefined;
  dreamTeamEvent = 0;
  loadingDreamTeam = false;
  refreshing = false;
  rebuildView = false;
  loadingH2hStanding = false;
  /** True while the user's own entry is read; the main screen waits on it, then offers a retry. */
  loadingMyEntry = false;
  saveLogin = false;
  view: View = View.Status;
  navigationIndex = 0;
  pricePolicy: PricePolicy = PricePolicy.SellingPrice;

  cookies: Cookies;
  bootstrap: BootStrap | undefined = undefined;
  me: Me | undefined = undefined;
  dreamTeam: DreamTeam | undefined = undefined;
  live: Live | undefined = undefined;
  fixtures: Fixture[] = [];
  currentEventPicks: EntryEventPicks | undefined = undefined;
  eventStatus: EventStatus | undefined = undefined;
  overAllDreamTeam: DreamTeam | undefined = undefined;
  mostValuableTeams: MostValuableTeams[] = [];
  bestClassicPrivateLeagues: BestClassicPrivateLeagues[] = [];
  resources: MyResource[] = [];
  /**
   * Raised each time the maker's club or player names are applied to the held records. They are
   * stored without an announcement; lists that memoise their rows compare it at the next one.
   */
  namesVersion = 0;
  competitions: Competitions | undefined = undefined;
  plTable: PlTable | undefined = undefined;
  notificationsPlugin: LocalNotifications | undefined = undefined;
  /** The one interstitial of the app; the fixture planner shows it when one is loaded. */
  static interstitialAd: InterstitialAd | undefined = undefined;
  overloardController!: OverloardController;
  understateController!: UnderstateController;
  brenloController!: BrenloController;

  readonly snackBars: SnackBarQueue;
  /** Other users' entries and leagues that pages opened by their ids find again. */
  readonly records = new HeldRecords();
  /** What the current user action may still spend on failing services: retries, boxes, reports. */
  faultBudget = new FaultBudget();
  private approvedValue: boolean | undefined = undefined;

  constructor(ports: PlatformPorts) {
    super();
    this.ports = ports;
    this.storage = ports.secureStore;
    this.redirectUri = ports.config.webSiteBase + '/';
    this.snackBars = new SnackBarQueue(ports.clock);
    MyTranslations.log = (line) => this.log(line);
    configureModel({ mediaHost: ports.config.mediaHost, log: (line) => this.log(line) });
    this.messages = new Messages(this);
    this.cookies = new Cookies(ports.config);
    this.start();
  }

  /** The loads a new state starts; none is waited for and each handles its own failure. */
  private start(): void {
    const { push } = this.ports;
    this.background(push.requestPermission());
    push.onForegroundMessage((m) => this.onPushMessage(m));
    this.messages.init();
    this.background(this.loadStorage());
    this.background(this.initStorage());
    this.background(this.initInterstitial());
    this.startStatisticsFiles();
  }

  /**
   * What the players' summaries wait for before they are asked: during a sign-in, the reads of
   * the first screen's data (dozens of summaries would compete with them).
   */
  private summariesHeld: Promise<void> = Promise.resolve();
  private releaseHeld: () => void = () => undefined;

  /** Holds the summaries asked from now on until `releaseSummaries`; an earlier hold ends. */
  holdSummaries(): void {
    this.releaseSummaries();
    this.summariesHeld = new Promise<void>((resolve) => (this.releaseHeld = resolve));
  }

  releaseSummaries(): void {
    this.releaseHeld();
    this.summariesHeld = Promise.resolve();
  }

  /**
   * Releases the hold of now in the next idle moment: in a browser the first screen draws its
   * data before dozens of requests are sent, each of which costs a slow phone a few milliseconds.
   */
  releaseSummariesWhenIdle(): void {
    const hold = this.releaseHeld;
    const release = () => {
      if (this.releaseHeld === hold) this.releaseSummaries();
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(release, { timeout: 1000 });
    else release();
  }

  /** Resolves once the summaries may be asked for. */
  summariesAllowed(): Promise<void> {
    return this.summariesHeld;
  }

  /** Resolved once the app's first screen has shown; at once where no screen tells it. */
  firstScreenShown: Promise<void> = Promise.resolve();

  /** The four statistics downloads, in this order; none is waited for. */
  private startStatisticsFiles(): void {
    this.overloardController = new OverloardController(this);
    this.understateController = new UnderstateController(this);
    this.brenloController = new BrenloController(this, this.ports.config.repoBase + '/data/2020-21');
    this.background(this.overloardController.getZurorurezirezav());
    this.background(this.overloardController.getMatchingFile());
    this.background(this.understateController.getPlayersData());
    this.background(this.brenloController.getPlayersData());
  }

  /** A push message while the app is open: "title: body", or the one text it has. */
  onPushMessage(m: { title?: string; body?: string }): void {
    this.log('a push message arrived while the app is open');
    const texts = [m.title, m.body].filter((t): t is string => !!t);
    if (texts.length > 0) this.showSnackBar(texts.join(': '));
  }

  /** Runs a promise nobody waits for; what escapes it goes to the top-level handler. */
  background(p: Promise<unknown>): void {
    p.catch((e: unknown) => this.reportError(e));
  }

  /**
   * A sign-in, a refresh or a retry the user asked for: failing services get their round of
   * retries, their message and their crash report again.
   */
  beginUserAction(): void {
    this.faultBudget = new FaultBudget();
    // The user asks anew: a read started before (an automatic retry's) is not joined.
    requests.forgetReadsInFlight(this);
  }

  log(line: string): void {
    this.ports.logger.log(line);
  }

  // --- language ---

  get language(): Language {
    return this._language ?? english;
  }

  set language(value: Language) {
    this._language = value;
  }

  get arabic(): boolean {
    return this.language.code === 'ar';
  }

  /** Looks a user text up in the current language; a missing key shows as itself. */
  text(key: string): string {
    return this.messages.getMessage(key);
  }

  loadLocale(): Promise<void> {
    return lang.loadLocale(this);
  }

  setLanguage(language: Language | undefined): Promise<boolean> {
    return lang.setLanguage(this, language);
  }

  saveLanguage(language: Language): Promise<void> {
    return lang.saveLanguage(this, language);
  }

  // --- stored log-in ---

  async loadStorage(): Promise<void> {
    this.background(this.loadLocale());
    const saved = await this.readSecure('saveLogin');
    const email = await this.readSecure('email');
    const password = await this.readSecure('password');
    if (email !== null) this.email = email;
    if (password !== null) this.password = password;
    if (password) this.ports.logger.registerSecret(password);
    if (saved !== null) this.firstRun = false;
    if (saved !== null && saved !== 'false') {
      this.saveLogin = true;
      if (email && password) this.background(this.login());
      return;
    }
    this.saveLogin = false;
    this.notify();
  }

  private async readSecure(key: string): Promise<string | null> {
    try {
      return await this.storage.getItem(key);
    } catch (e) {
      this.log(`could not read ${key}: ${errorName(e)}`);
      return null;
    }
  }

  /** Signs in and runs the chain of loads; completes whether or not the user is signed in. */
  login(): Promise<void> {
    return signIn.login(this);
  }

  logout(): void {
    signIn.logout(this);
  }

  sendReset(email: string | undefined): Promise<boolean> {
    return signIn.sendReset(this, email);
  }

  updateUserName(firstName: string, lastName: string): Promise<boolean> {
    return signIn.updateUserName(this, firstName, lastName);
  }

  /**
   * Signs in again with the held log-in after the game answered as it does to a forgotten
   * session; once per user action, concurrent callers sharing it. True when a session is held again.
   */
  renewSession(): Promise<boolean> {
    return signIn.renewSession(this);
  }

  // --- request helpers ---

  getRequest(
    address: string,
    headers: HeaderMap,
    showLoading = false,
    options?: requests.ReadOptions,
  ): Promise<unknown> {
    return requests.getRequest(this, address, headers, showLoading, options);
  }

  getRequestTemp(address: string, headers: HeaderMap, showLoading = false): Promise<unknown> {
    return requests.getRequestTemp(this, address, headers, showLoading);
  }

  getRequest2(address: string, headers: HeaderMap): Promise<unknown> {
    return requests.getRequest2(this, address, headers);
  }

  simpleHandleException(error: unknown): void {
    requests.simpleHandleException(this, error);
  }

  // --- game data ---

  loadBootStrapStatic(): Promise<void> {
    return game.loadBootStrapStatic(this);
  }

  loadEventsTopElementsSummaries(): Promise<void> {
    return game.loadEventsTopElementsSummaries(this);
  }

  getEventStatus(showLoading: boolean): Promise<void> {
    return game.getEventStatus(this, showLoading);
  }

  getElementSummary(elementId: number): Promise<ElementSummary | undefined> {
    return game.getElementSummary(this, elementId);
  }

  loadAllEventsFixtures(): Promise<void> {
    return game.loadAllEventsFixtures(this);
  }

  reloadCurrentEventFixtures(): Promise<void> {
    return game.reloadCurrentEventFixtures(this);
  }

  loadEventLive(event: number): Promise<void> {
    return game.loadEventLive(this, event);
  }

  loadLivePoints(event: number): Promise<unknown> {
    return game.loadLivePoints(this, event);
  }

  loadDreamTeam(event: number): Promise<void> {
    return game.loadDreamTeam(this, event);
  }

  /** The dream team of a gameweek once a dream-team load under way has ended. */
  awaitDreamTeam(event: number): Promise<void> {
    return game.awaitDreamTeam(this, event);
  }

  /** With `open` the season dream-team page is opened; without, the load announces. */
  getOverallDreamTeam(open: boolean): Promise<void> {
    return game.getOverallDreamTeam(this, open);
  }

  loadMostValuableTeams(): Promise<void> {
    return game.loadMostValuableTeams(this);
  }

  loadBestClassicPrivateLeagues(): Promise<void> {
    return game.loadBestClassicPrivateLeagues(this);
  }

  fixtureById(id: number): Fixture | undefined {
    return game.fixtureById(this, id);
  }

  currentEventFixturesLoaded(): boolean {
    return game.currentEventFixturesLoaded(this);
  }

  eventFixturesByLeagueTeam(team: LeagueTeam): Fixture[] {
    return game.eventFixturesByLeagueTeam(this, team);
  }

  // --- the user's account and entries ---

  loadMe(): Promise<void> {
    return user.loadMe(this);
  }

  getMyteam(): Promise<MyTeam | undefined> {
    return user.getMyteam(this);
  }

  loadMyEntry(): Promise<void> {
    return user.loadMyEntry(this);
  }

  loadEntryHistory(entry: Entry): Promise<void> {
    return user.loadEntryHistory(this, entry);
  }

  loadEntryTransfers(entry: Entry): Promise<void> {
    return user.loadEntryTransfers(this, entry);
  }

  loadEntryEventPicks(entry: Entry, event: number): Promise<Entry | undefined> {
    return user.loadEntryEventPicks(this, entry, event);
  }

  loadEntryEventPicks2(entry: Entry, event: number): Promise<Entry> {
    return user.loadEntryEventPicks2(this, entry, event);
  }

  getEntry(entryId: number, event: number): Promise<Entry | undefined> {
    return user.getEntry(this, entryId, event);
  }

  getEntryCup(entry: Entry): Promise<void> {
    return user.getEntryCup(this, entry);
  }

  getLeaguesRenewable(): Promise<void> {
    return user.getLeaguesRenewable(this);
  }

  refresh(view: View): Promise<void> {
    return refresh(this, view);
  }

  /** The account, team and entry that a failed load left out, without the refresh's busy state. */
  loadMissingUserData(): Promise<void> {
    return loadMissingUserData(this);
  }

  // --- the maker's files and the football data ---

  getLeagueTeamsCustomData(): Promise<void> {
    return maker.getLeagueTeamsCustomData(this);
  }

  getLeaguePlayersCustomData(): Promise<void> {
    return maker.getLeaguePlayersCustomData(this);
  }

  loadResources(): Promise<void> {
    return maker.loadResources(this);
  }

  loadCompetitions(): Promise<void> {
    return football.loadCompetitions(this);
  }

  /** The competitions and then the league table, both waited for. */
  loadLeagueTable(): Promise<void> {
    return football.loadLeagueTable(this);
  }

  // --- notifications and ads ---

  testNotification(): Promise<void> {
    return notes.testNotification(this);
  }

  initLocalNotificationPlugin(): void {
    notes.initLocalNotificationPlugin(this);
  }

  nextGameweekNotification(): void {
    notes.nextGameweekNotification(this);
  }

  async initInterstitial(): Promise<void> {
    AppState.interstitialAd = await ads.initInterstitial(this);
  }

  getInterstitialAdUnitId(): string | undefined {
    return ads.getInterstitialAdUnitId(this);
  }

  handleEvent(event: ads.AdEvent): void {
    ads.handleEvent(this, event);
  }

  // --- league reads ---

  getClassicLeagueStanding(
    league: League,
    phase: number,
    page: number,
    newEntriesPage?: number,
  ): Promise<LeagueStanding | undefined> {
    return reads.getClassicLeagueStanding(this, league, phase, page, newEntriesPage);
  }

  getH2hStanding(league: League): Promise<LeagueStanding | undefined> {
    return reads.getH2hStanding(this, league);
  }

  /**
   * Ends once a head-to-head standings load under way has ended, giving its league: a league opened
   * meanwhile queues.
   */
  h2hStandingUnderWay(): Promise<League | undefined> {
    return reads.h2hStandingUnderWay(this);
  }

  getHeadToHeadLeagueMatches(league: League, entryId: number): Promise<H2HMatches> {
    return reads.getHeadToHeadLeagueMatches(this, league, entryId);
  }

  getHeadToHeadLeagueDetails(league: League, event: number): Promise<H2HDetails> {
    return reads.getHeadToHeadLeagueDetails(this, league, event);
  }

  getClassicLeagueWithStanding(leagueId: number): Promise<League> {
    return reads.getClassicLeagueWithStanding(this, leagueId);
  }

  // --- saves and league actions (a second call while one runs sends nothing) ---

  saveMyTeam(): Promise<void> {
    return saves.saveMyTeam(this);
  }

  activateChip(chip: Chip): void {
    saves.activateChip(this, chip);
  }

  cancelAllSubstitutions(): Promise<void> {
    return saves.cancelAllSubstitutions(this);
  }

  saveTransfers(): Promise<void> {
    return saves.saveTransfers(this);
  }

  /** Resolves true only when the game holds the name. */
  saveTeamName(name: string): Promise<boolean> {
    return saves.saveTeamName(this, name);
  }

  /** Reads the squad left stale by a save at once, instead of at its next retry. */
  readTeamNow(): Promise<void> {
    return saves.readTeamNow(this);
  }

  /** The read that `readTeamNow` started runs. */
  readingTeamNow(): boolean {
    return isWriting(this, saves.TEAM_READ);
  }

  /** A save of the user's squad runs (its read afterwards included). */
  teamSaving(): boolean {
    return isWriting(this, saves.TEAM_WRITE);
  }

  isWriting(name: string): boolean {
    return isWriting(this, name);
  }

  /** A save of the user's squad runs, or its squad is still to be read again. */
  teamBusy(): boolean {
    return saves.teamBusy(this);
  }

  /** The squad is stale after a save whose answer was lost: whether it was made is being read. */
  teamSaveUnchecked(): boolean {
    return saves.teamSaveUnchecked(this);
  }

  /** Whether the user's squad may be edited now; when not, the message box says why. */
  teamEditable(): boolean {
    return saves.teamEditable(this);
  }

  createNewClassicLeague(name: string, startEvent: number): Promise<void> {
    return actions.createNewClassicLeague(this, name, startEvent);
  }

  createNewHeadToHeadLeague(name: string, startEvent: number, maxEntries: string, koRounds: string): Promise<void> {
    return actions.createNewHeadToHeadLeague(this, name, startEvent, maxEntries, koRounds);
  }

  joinPrivateLeague(code: string): Promise<void> {
    return actions.joinPrivateLeague(this, code);
  }

  joinClassicLeague(): Promise<void> {
    return actions.joinClassicLeague(this);
  }

  joinHeadToHeadLeague(): Promise<void> {
    return actions.joinHeadToHeadLeague(this);
  }

  leaveLeague(league: League): Promise<void> {
    return actions.leaveLeague(this, league);
  }

  renewleague(league: JsonObject): Promise<void> {
    return actions.renewleague(this, league);
  }

  // --- what the data model asks of the state ---

  translate(key: string): string {
    return this.text(key);
  }

  now(): Date {
    return new Date(this.ports.clock.now());
  }

  setTimeout(callback: () => void, ms: number): unknown {
    return this.ports.clock.setTimeout(callback, ms);
  }

  /** An error nothing else caught: reported once per kind and user action, printed after that. */
  reportError(error: unknown): void {
    const kind = errorName(error) + ': ' + (error instanceof Error ? error.message : String(error));
    if (this.faultBudget.firstReport(kind)) reportUncaught(this.ports, error);
    else this.log('The top-level error handler caught the same error again.');
  }

  // --- small operations ---

  showSnackBar(message: string | undefined | null): void {
    if (!message) {
      this.log('either message or current scaffoldkey is null');
      return;
    }
    this.log(message);
    try {
      this.snackBars.push(message);
    } catch (e) {
      this.log(String(e));
    }
  }

  /** The grey box titled "Error" used for an empty reply. */
  showErrorBox(body: string): void {
    this.snackBars.push(this.text('Error'), 'plain', body);
  }

  setSelectedEvent(event: number): void {
    this.selectedEvent = event;
    this.notifyStored();
  }

  setRebuildView(value: boolean): void {
    this.rebuildView = value;
    this.ports.clock.setTimeout(() => this.notify(), 3000);
  }

  // The pages' changes: each stores only, and the page announces once it has made all of its own.

  /** The main screen's view, and the bottom-bar item lit for it when one is given. */
  setView(view: View, navigationIndex?: number): void {
    this.view = view;
    if (navigationIndex !== undefined) this.navigationIndex = navigationIndex;
  }

  /** What the log-in form holds; its fields show what is typed themselves. */
  setSignInFields(fields: { email?: string; password?: string }): void {
    if (fields.email !== undefined) this.email = fields.email;
    if (fields.password !== undefined) this.password = fields.password;
  }

  setSaveLogin(value: boolean): void {
    this.saveLogin = value;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setLoadingLive(value: boolean): void {
    this.loadingLive = value;
  }

  setSelectedPhase(phase: number): void {
    this.selectedPhase = phase;
  }

  setScreenUtil(scale: unknown): void {
    this.screenUtil = scale;
  }

  setPricePolicy(policy: PricePolicy): void {
    this.pricePolicy = policy;
    this.notify();
  }

  /** Tenths of a million as text: 55 gives "5.5", 100 gives "10.0". */
  formatMoney(amount: number, _unused = true, withSign = false): string {
    const value = amount / 10;
    const text = Number.isInteger(value) ? value.toFixed(1) : String(value);
    return withSign ? '£ ' + text : text;
  }

  formatEventShort(event: number): string {
    return this.text('GW') + ' ' + MyTranslations.replaceNumbers(String(event), this);
  }

  async initStorage(): Promise<void> {
    const prefs = this.ports.settings;
    try {
      const raw = await prefs.getItem(WHATS_NEW_KEY);
      this.approvedValue = raw === 'true';
    } catch (e) {
      this.log(`could not read ${WHATS_NEW_KEY}: ${errorName(e)}`);
    }
    this.prefs = prefs;
    this.notify();
  }

  getApproved(): boolean {
    if (!this.prefs) {
      const e = new Error('the settings store is not open yet');
      this.log(String(e));
      this.log('Stacktrace: ' + (e.stack ?? ''));
      return false;
    }
    return this.approvedValue === true;
  }

  get approved(): boolean {
    return this.getApproved();
  }

  setApproved(): void {
    this.approvedValue = true;
    this.background(this.ports.settings.setItem(WHATS_NEW_KEY, 'true'));
    this.notify();
  }
}

export function errorName(e: unknown): string {
  if (e instanceof Error) return e.name || e.constructor.name;
  return typeof e;
}

/** One fixed line, and the error itself only to the crash reporter. */
export function reportUncaught(ports: PlatformPorts, error: unknown): void {
  ports.logger.log('The top-level error handler caught an error.');
  ports.crash.reportNonFatal(error);
}

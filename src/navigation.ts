// How pages open and close. Every page is a route of the navigator's stack, named by what it
// shows, so the back key, iOS's swipe back, the browser's back and a reload all work; bottom
// sheets, dialogs and message boxes stand in one overlay host above whatever page shows.
import type React from 'react';
import { router } from 'expo-router';
import type { AppState } from './state/app-state';

let appState: AppState | undefined;

/** The root registers the one state so handlers outside React can reach it. */
export function setAppState(state: AppState): void {
  appState = state;
}

export function getAppState(): AppState | undefined {
  return appState;
}

// --- routes ---

/** A query of a route: only the values present are written, in a fixed order. */
function withQuery(path: string, query: Record<string, number | undefined>): string {
  const parts = Object.keys(query)
    .sort()
    .flatMap((k) => (query[k] === undefined ? [] : [`${k}=${query[k]}`]));
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}

/** The address of every page; what a page shows is named in its address. */
export const routes = {
  mainScreen: '/mainScreen',
  login: '/login',
  language: '/language',
  terms: '/terms',
  whatsNew: '/whats-new',
  player: (id: number) => `/player/${id}`,
  /** Another user's team (or the user's own) in a gameweek. */
  team: (entry: number, event: number) => `/team/${entry}/${event}`,
  gameweekHistory: (entry: number) => `/history/${entry}`,
  transfersHistory: (entry: number) => `/transfers-history/${entry}`,
  /** Who may come in for this player of the user's squad. */
  transfersPicker: (element: number) => `/transfers-picker/${element}`,
  /** A classic league as the list of `entry` holds it; a phase other than the first is named. */
  league: (id: number, entry?: number, phase?: number) =>
    withQuery(`/league/${id}`, { entry, phase: phase === 1 ? undefined : phase }),
  /** A head-to-head league; its matches are those of `entry`. */
  h2hLeague: (id: number, entry?: number) => withQuery(`/h2h/${id}`, { entry }),
  cup: (entry: number) => `/cup/${entry}`,
  createOrJoin: '/leagues/create-or-join',
  createLeague: '/leagues/create',
  createClassic: '/leagues/create/classic',
  createH2h: '/leagues/create/h2h',
  joinLeague: '/leagues/join',
  joinPrivate: '/leagues/join/private',
  joinPublic: '/leagues/join/public',
  renewLeagues: '/leagues/renew',
  statistics: '/statistics',
  priceChanges: '/price-changes',
  planner: '/planner',
  leagueTable: '/league-table',
  dreamTeam: (event: number) => `/dream-team/${event}`,
  seasonDreamTeam: '/season-dream-team',
} as const;

export type RouteName = '/language' | '/mainScreen' | '/login' | '/terms';

/** A route of the stack as the navigator holds it. */
export interface ShownRoute {
  readonly key: string;
  /** The route file's name, such as "player/[id]" or "mainScreen". */
  readonly name: string;
  /** The address, with the route's values put in: "/player/12". */
  readonly path: string;
}

/** The address of a route from its file name and values, in the form `routes` writes. */
export function pathOf(name: string, params: Record<string, unknown> | undefined): string {
  const used = new Set<string>();
  const segments = name.split('/').flatMap((segment) => {
    if (segment === 'index') return [];
    const m = /^\[(.+)\]$/.exec(segment);
    if (!m) return [segment];
    used.add(m[1]);
    return [String(params?.[m[1]] ?? '')];
  });
  const query: Record<string, number | undefined> = {};
  for (const [k, v] of Object.entries(params ?? {})) {
    if (used.has(k) || v === undefined || v === null || v === '') continue;
    query[k] = v as number;
  }
  return withQuery('/' + segments.join('/'), query);
}

// --- the stack as shown ---

let stack: readonly ShownRoute[] = [];
const stackListeners = new Set<() => void>();

/** The pages that stand at the bottom of the stack themselves: the first page and the entry pages. */
const BOTTOM_PAGES = new Set(['index', 'mainScreen', 'login', 'language']);
let firstReport = true;

/**
 * A page reached by a link or a reload in a new window stands alone; the first page is put
 * below it, so that back (the key, the arrow, the browser's) leads into the app, not out of it.
 */
function putFirstPageBelow(next: readonly ShownRoute[]): boolean {
  if (!firstReport || next.length === 0) return false;
  firstReport = false;
  if (next.length !== 1 || BOTTOM_PAGES.has(next[0].name)) return false;
  try {
    router.replace('/');
    router.push(next[0].path);
  } catch (e) {
    appState?.reportError(e);
  }
  return true;
}

/** The navigator reports its stack after every change (see `RouteTracker`). */
export function reportStack(next: readonly ShownRoute[]): void {
  if (putFirstPageBelow(next)) return;
  const before = stack;
  stack = next;
  const keys = new Set(next.map((r) => r.key));
  // The sheets and dialogs of a page go with it.
  const kept = overlays.filter((o) => o.routeKey === undefined || keys.has(o.routeKey));
  if (kept.length !== overlays.length) overlays = kept;
  if (topKey(before) !== topKey(next)) pageChanged();
  for (const l of [...stackListeners]) l();
  notifyOverlays();
}

function topKey(routes: readonly ShownRoute[]): string | undefined {
  return routes[routes.length - 1]?.key;
}

export function subscribeStack(listener: () => void): () => void {
  stackListeners.add(listener);
  return () => stackListeners.delete(listener);
}

export function currentStack(): readonly ShownRoute[] {
  return stack;
}

/** The page on top; none before the navigator has reported. */
export function topRoute(): ShownRoute | undefined {
  return stack[stack.length - 1];
}

const MAIN_NAMES = ['mainScreen', 'index'];

/** Where the main screen stands in the stack: the last "/mainScreen", else the first page. */
function mainScreenIndex(): number {
  for (const name of MAIN_NAMES) {
    for (let i = stack.length - 1; i >= 0; i--) if (stack[i].name === name) return i;
  }
  return -1;
}

/** How many pages stand above the main screen; 0 when it is on top (or not known). */
export function pagesAboveMain(): number {
  const at = mainScreenIndex();
  return at < 0 ? 0 : stack.length - 1 - at;
}

// --- one tap, one action ---

/** How long after a page opens or closes taps are held back, so a double tap acts once. */
export const SETTLE_MS = 400;
/** A page that never shows does not block the app for longer than this. */
const LOCK_MAX_MS = 2000;

interface Lock {
  /** The page on top when the action began; the lock goes when another one shows. */
  readonly from: string | undefined;
  /** Held at least until then, so the second tap of a double tap acts on nothing. */
  readonly settled: number;
  readonly until: number;
  /** A load before a page opens keeps the lock until it ends. */
  loading: boolean;
}

let lock: Lock | undefined;
let shieldUp = false;
let shieldTimer: ReturnType<typeof setTimeout> | undefined;

function now(): number {
  return Date.now();
}

/** Whether a page is opening or closing: further taps on openers and back arrows do nothing. */
export function navigationBusy(): boolean {
  if (!lock) return false;
  if (lock.loading) return true;
  const t = now();
  if (t < lock.settled) return true;
  if (t >= lock.until || topKey(stack) !== lock.from) {
    lock = undefined;
    return false;
  }
  return true;
}

function takeLock(loading = false): Lock {
  const t = now();
  const taken: Lock = { from: topKey(stack), settled: t + SETTLE_MS, until: t + LOCK_MAX_MS, loading };
  lock = taken;
  raiseShield();
  return taken;
}

/**
 * Another page is on top. The action under way has had its effect: its lock lasts only until
 * the second tap of a double tap has passed, so a page closed again at once (the browser's back,
 * the back key, a swipe) leaves no lock behind on the page below. A load started on the page
 * that went gives way too: what it would open is dropped anyway. The cover is laid only for the
 * app's own openers and arrows; a change of page from outside (the browser's buttons, the back
 * key, a swipe) comes with no second tap to catch.
 */
function pageChanged(): void {
  if (!lock) return;
  if (lock.loading) lock = undefined;
  else lock = { ...lock, until: Math.min(lock.until, lock.settled) };
  raiseShield();
}

/** For tests: forget any action under way. */
export function resetNavigationLock(): void {
  lock = undefined;
  lowerShield();
}

/**
 * For a short while after a page or an overlay opens or closes, the overlay host lays a
 * transparent cover over the app, so the second tap of a double tap lands on nothing.
 */
function raiseShield(): void {
  if (shieldTimer !== undefined) clearTimeout(shieldTimer);
  shieldTimer = setTimeout(lowerShield, SETTLE_MS);
  if (shieldUp) return;
  shieldUp = true;
  notifyOverlays();
}

function lowerShield(): void {
  if (shieldTimer !== undefined) clearTimeout(shieldTimer);
  shieldTimer = undefined;
  if (!shieldUp) return;
  shieldUp = false;
  notifyOverlays();
}

export function shieldShown(): boolean {
  return shieldUp;
}

function push(href: string): void {
  try {
    router.push(href);
  } catch (e) {
    lock = undefined;
    appState?.reportError(e);
  }
}

/**
 * Opens a page. Nothing happens when it is the page already on top, or while another page
 * opens or closes (a double tap opens one page).
 */
export function openRoute(href: string): void {
  if (navigationBusy()) return;
  if (topRoute()?.path === href) return;
  takeLock();
  push(href);
}

/**
 * Opens a page once its load has ended: while the load runs further taps on openers do nothing;
 * the page opens only when `load` gives its address (or a function that opens it) and the page
 * that asked is still on top.
 */
export async function openRouteAfter(load: () => Promise<string | (() => void) | undefined>): Promise<void> {
  if (navigationBusy()) return;
  const from = topKey(stack);
  const mine = takeLock(true);
  // Each tap is the user asking anew: a service that failed the last one is tried and told again.
  appState?.beginUserAction();
  let next: string | (() => void) | undefined;
  try {
    next = await load();
  } finally {
    // Another action may have begun since the page changed: its lock stays.
    if (lock === mine) lock = undefined;
  }
  if (next === undefined || topKey(stack) !== from) return;
  if (typeof next === 'string') openRoute(next);
  else next();
}

/** The player's page; the page asks for his summary when he has none. */
export function openPlayerPage(element: { id?: number }): void {
  if (element.id !== undefined) openRoute(routes.player(element.id));
}

/** Changes values of the address of the page on top, so a reload shows what it shows now. */
export function setRouteParams(params: Record<string, string | number | undefined>): void {
  try {
    router.setParams(params);
  } catch (e) {
    appState?.reportError(e);
  }
}

/** Replaces the current page by another. */
export function replaceRoute(href: string): void {
  closeAllOverlays();
  try {
    router.replace(href);
  } catch (e) {
    appState?.reportError(e);
  }
}

/**
 * Starts the stack anew with one page, for the changes of account: signed in, nothing of the
 * signed-out pages (log-in, terms, language, a main screen that showed the log-in) stays below
 * the main screen for back to return to; signed out, no page of the account stays below the
 * log-in.
 */
export function resetTo(href: string): void {
  closeAllOverlays();
  lock = undefined;
  try {
    if (stack.length > 1) router.dismissAll();
    router.replace(href);
  } catch (e) {
    appState?.reportError(e);
  }
}

/**
 * The navigator's back: the page on top closes. With nothing below it (after a reload or a
 * link) the main screen takes its place. A second tap while a page closes does nothing.
 */
export function goBack(): void {
  if (navigationBusy()) return;
  takeLock();
  try {
    if (router.canGoBack()) router.back();
    else router.replace(routes.mainScreen);
  } catch (e) {
    lock = undefined;
    appState?.reportError(e);
  }
}

// --- the main screen shown anew ---

let mainGeneration = 0;
const mainListeners = new Set<() => void>();

export function subscribeMainScreen(listener: () => void): () => void {
  mainListeners.add(listener);
  return () => mainListeners.delete(listener);
}

/** Raised each time the main screen is to start anew (first inner tab, views reset). */
export function mainScreenGeneration(): number {
  return mainGeneration;
}

/**
 * The main screen, fresh, as the bottom bar and the release notes want it: the pages above it
 * close and its views start anew, with `AppState.view` as it is.
 */
export function showMainScreen(): void {
  closeAllOverlays();
  mainGeneration += 1;
  for (const l of [...mainListeners]) l();
  const above = pagesAboveMain();
  const at = mainScreenIndex();
  try {
    if (at < 0 && stack.length > 0) router.replace(routes.mainScreen);
    else if (above > 0) {
      takeLock();
      router.dismiss(above);
    }
  } catch (e) {
    appState?.reportError(e);
  }
}

// --- bottom sheets and dialogs ---
// They stand in one stack drawn above the routes by `OverlayHost` (mounted once by the app
// frame). Each belongs to the page that was on top when it opened: it hides while a newer page
// covers that page, shows again when that page is back on top, and goes when the page closes.

export type OverlayKind = 'dialog' | 'sheet';

export interface Overlay {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: React.ReactNode;
  /** A tap outside or the back key closes it. */
  readonly dismissible: boolean;
  /** The page it was opened over; none before the navigator has reported. */
  readonly routeKey: string | undefined;
}

let overlays: readonly Overlay[] = [];
let shownOverlays: readonly Overlay[] = [];
let nextOverlayId = 1;
const overlayListeners = new Set<() => void>();

function notifyOverlays(): void {
  const top = topKey(stack);
  const shown = overlays.filter((o) => o.routeKey === undefined || o.routeKey === top);
  const same = shown.length === shownOverlays.length && shown.every((o, i) => o === shownOverlays[i]);
  if (!same) shownOverlays = shown;
  for (const l of [...overlayListeners]) l();
}

function setOverlays(next: readonly Overlay[]): void {
  overlays = next;
  notifyOverlays();
}

export function subscribeOverlays(listener: () => void): () => void {
  overlayListeners.add(listener);
  return () => overlayListeners.delete(listener);
}

/** Every open overlay, of every page, oldest first. */
export function currentOverlays(): readonly Overlay[] {
  return overlays;
}

/** The overlays of the page on top, oldest first: those the host draws. */
export function visibleOverlays(): readonly Overlay[] {
  return shownOverlays;
}

function pushOverlay(kind: OverlayKind, content: React.ReactNode, dismissible: boolean): number {
  const id = nextOverlayId++;
  setOverlays([...overlays, { id, kind, content, dismissible, routeKey: topKey(stack) }]);
  return id;
}

/** Shows a dialog above everything; gives its id for `closeOverlay`. */
export function showDialog(content: React.ReactNode, dismissible = true): number {
  return pushOverlay('dialog', content, dismissible);
}

/** Slides a modal bottom sheet up; a tap above it or the back key closes it. */
export function showBottomSheet(content: React.ReactNode): number {
  return pushOverlay('sheet', content, true);
}

/** Closes the overlay with this id; without an id the top one shown. Gives whether one closed. */
export function closeOverlay(id?: number): boolean {
  const target = id ?? shownOverlays[shownOverlays.length - 1]?.id;
  if (target === undefined) return false;
  const next = overlays.filter((o) => o.id !== target);
  if (next.length === overlays.length) return false;
  setOverlays(next);
  raiseShield();
  return true;
}

export function closeAllOverlays(): void {
  if (overlays.length > 0) setOverlays([]);
}

/** Shows a dialog whose content is given the function that closes it. */
export function showDialogWith(render: (close: () => void) => React.ReactNode, dismissible = true): number {
  let id = 0;
  const close = () => {
    closeOverlay(id);
  };
  id = showDialog(render(close), dismissible);
  return id;
}

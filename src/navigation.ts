import type React from 'react';
import { router } from 'expo-router';
import type { AppState } from './state/app-state';
import type { Element } from './model/element/element';
import type { Entry } from './model/team/entry';

export type RouteName = '/language' | '/mainScreen' | '/login' | '/terms';

let appState: AppState | undefined;
let topRoute: string | undefined;

/** The root registers the one state so handlers outside React can reach it. */
export function setAppState(state: AppState): void {
  appState = state;
}

export function getAppState(): AppState | undefined {
  return appState;
}

/** Pushes a named route; the page already on top is not opened again. */
export function openRoute(name: RouteName): void {
  // A route opens beneath the overlays, so they give way to it.
  closeAllOverlays();
  if (topRoute === name) return;
  topRoute = name;
  router.push(name);
}

/** Replaces the current page by a named route. */
export function replaceRoute(name: RouteName): void {
  closeAllOverlays();
  topRoute = name;
  router.replace(name);
}

/** Route files report the page they show, so "already on top" stays true after back. */
export function routeShown(name: string): void {
  topRoute = name;
}

// --- pages with records, bottom sheets and dialogs ---
// They stand in one stack drawn above the routes by `OverlayHost` (mounted once by the app
// frame), so a page opened from a sheet covers the sheet and going back shows it again.

export type OverlayKind = 'dialog' | 'sheet' | 'page';

export interface Overlay {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: React.ReactNode;
  /** A tap outside or the back key closes it. */
  readonly dismissible: boolean;
}

let overlays: readonly Overlay[] = [];
let nextOverlayId = 1;
const overlayListeners = new Set<() => void>();

function setOverlays(next: readonly Overlay[]): void {
  overlays = next;
  for (const l of [...overlayListeners]) l();
}

export function subscribeOverlays(listener: () => void): () => void {
  overlayListeners.add(listener);
  return () => overlayListeners.delete(listener);
}

export function currentOverlays(): readonly Overlay[] {
  return overlays;
}

function pushOverlay(kind: OverlayKind, content: React.ReactNode, dismissible: boolean): number {
  const id = nextOverlayId++;
  setOverlays([...overlays, { id, kind, content, dismissible }]);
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

/** Opens a page with its record above the current page (and above any open sheet). */
export function openPage(content: React.ReactNode): number {
  return pushOverlay('page', content, true);
}

/** Closes the overlay with this id; without an id the top one. Gives whether one closed. */
export function closeOverlay(id?: number): boolean {
  if (overlays.length === 0) return false;
  const target = id ?? overlays[overlays.length - 1].id;
  const next = overlays.filter((o) => o.id !== target);
  if (next.length === overlays.length) return false;
  setOverlays(next);
  return true;
}

export function closeAllOverlays(): void {
  if (overlays.length > 0) setOverlays([]);
}

/** Back from a page: the top overlay closes, else the route stack goes back. */
export function goBack(): void {
  if (closeOverlay()) return;
  if (router.canGoBack()) router.back();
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

/**
 * For a route's page: while it is mounted its name is the page on top; when it goes (back key,
 * back arrow, the browser's back) that claim is dropped, so its route can be opened again.
 */
export function routeLeft(name: string): void {
  if (topRoute === name) topRoute = undefined;
}

/**
 * Pages of other parts of the app that shared components open with a record. The module of each
 * page fills its entry in, so this module does not depend on the pages.
 */
export const pageBuilders: {
  playerPage?: (element: Element) => React.ReactNode;
  /** Another user's team; the entry is absent when its load failed (the page then waits). */
  teamPage?: (entry: Entry | undefined) => React.ReactNode;
  /** An entry's gameweek history. */
  gameweekHistoryPage?: (entry: Entry) => React.ReactNode;
  /** An entry's transfers of the season. */
  transfersHistoryPage?: (entry: Entry) => React.ReactNode;
} = {};

/** Opens the player's page above the current page (and above an open sheet). */
export function openPlayerPage(element: Element): void {
  const build = pageBuilders.playerPage;
  if (!build) {
    getAppState()?.log('the player page is not available');
    return;
  }
  openPage(build(element));
}

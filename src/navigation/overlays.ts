import type React from 'react';
import { currentStack, topKey } from './stack';
import { raiseShield } from './tap-lock';

// Bottom sheets and dialogs.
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
  /**
   * Closed, it is hidden at once and taken down after the next frame: for a content with nothing
   * to do when it goes (a sheet of many buttons), whose pick draws its result first.
   */
  readonly takenDownLater?: boolean;
}

let overlays: readonly Overlay[] = [];
let shownOverlays: readonly Overlay[] = [];
let nextOverlayId = 1;
const overlayListeners = new Set<() => void>();

export function notifyOverlays(): void {
  const top = topKey(currentStack());
  const shown = overlays.filter((o) => o.routeKey === undefined || o.routeKey === top);
  const same = shown.length === shownOverlays.length && shown.every((o, i) => o === shownOverlays[i]);
  if (!same) shownOverlays = shown;
  for (const l of [...overlayListeners]) l();
}

/** Only the overlays of these pages stay; the host is told by the caller. */
export function keepOverlaysOf(keys: ReadonlySet<string>): void {
  const kept = overlays.filter((o) => o.routeKey === undefined || keys.has(o.routeKey));
  if (kept.length !== overlays.length) overlays = kept;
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

function pushOverlay(
  kind: OverlayKind,
  content: React.ReactNode,
  dismissible: boolean,
  takenDownLater = false,
): number {
  const id = nextOverlayId++;
  setOverlays([...overlays, { id, kind, content, dismissible, routeKey: topKey(currentStack()), takenDownLater }]);
  return id;
}

/** Shows a dialog above everything; gives its id for `closeOverlay`. */
export function showDialog(content: React.ReactNode, dismissible = true): number {
  return pushOverlay('dialog', content, dismissible);
}

/** Slides a modal bottom sheet up; a tap above it or the back key closes it. */
export function showBottomSheet(content: React.ReactNode, { takenDownLater = false } = {}): number {
  return pushOverlay('sheet', content, true, takenDownLater);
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

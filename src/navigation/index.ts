// How pages open and close. Every page is a route of the navigator's stack, named by what it
// shows, so the back key, iOS's swipe back, the browser's back and a reload all work; bottom
// sheets, dialogs and message boxes stand in one overlay host above whatever page shows.
export { getAppState, setAppState } from './app-state-handle';
export { pathOf, routes, type RouteName } from './routes';
export { currentStack, pagesAboveMain, reportStack, subscribeStack, topRoute, type ShownRoute } from './stack';
export { SETTLE_MS, navigationBusy, resetNavigationLock, shieldShown } from './tap-lock';
export {
  goBack,
  mainScreenGeneration,
  openPlayerPage,
  openRoute,
  openRouteAfter,
  replaceRoute,
  resetTo,
  setRouteParams,
  showMainScreen,
  subscribeMainScreen,
} from './stack-calls';
export {
  closeAllOverlays,
  closeOverlay,
  currentOverlays,
  showBottomSheet,
  showDialog,
  showDialogWith,
  subscribeOverlays,
  visibleOverlays,
  type Overlay,
  type OverlayKind,
} from './overlays';

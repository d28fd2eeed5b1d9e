// What the bottom bar's items do and how they look, for both platforms' drawings of the bar.
import type { AppState } from '../../state/app-state';
import { showMainScreen } from '../../navigation';
import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { tapBottomItem } from './main-screen-rules';

/** Every tap gives a fresh main screen, so the views start anew (first inner tab, no open form). */
export function onBottomItemTapped(state: AppState, index: number): void {
  tapBottomItem(state, index);
  showMainScreen();
}

/** Item i's state: the selected item is drawn green, the others white. */
export function bottomItemLook(state: AppState, index: number): { selected: boolean; tint: string } {
  const selected = state.navigationIndex === index;
  return { selected, tint: selected ? color(Palette.secondary) : 'white' };
}

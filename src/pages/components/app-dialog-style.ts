import type { DialogStyle } from './app-dialog-types';

/** iOS and the web: the iOS-style alert (centred texts, blue actions between hairlines). */
export const dialogStyle: DialogStyle = {
  kind: 'ios',
  width: 270,
  radius: 14,
  background: 'rgba(248, 248, 248, 0.97)',
  titleSize: 17,
  contentSize: 13,
  align: 'center',
  actionColor: '#007aff',
  actionSize: 17,
  fieldFollowsLanguage: false,
};

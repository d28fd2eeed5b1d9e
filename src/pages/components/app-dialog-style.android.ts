import type { DialogStyle } from './app-dialog-types';

/** Android: the standard alert dialog with flat text buttons at its end. */
export const dialogStyle: DialogStyle = {
  kind: 'material',
  width: 300,
  radius: 4,
  background: '#ffffff',
  titleSize: 20,
  contentSize: 16,
  align: 'auto',
  actionColor: '#37003c',
  actionSize: 14,
  fieldFollowsLanguage: true,
};

/** How a dialog of the app looks on the platform it runs on. */
export interface DialogStyle {
  kind: 'ios' | 'material';
  width: number;
  radius: number;
  background: string;
  titleSize: number;
  contentSize: number;
  align: 'center' | 'auto';
  actionColor: string;
  actionSize: number;
  /** Whether a dialog's e-mail field turns with the language (else always left to right). */
  fieldFollowsLanguage: boolean;
}

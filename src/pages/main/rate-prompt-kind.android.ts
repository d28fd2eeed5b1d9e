/** Android: always the app's own dialog. */
export const OWN_DIALOG_ONLY = true;

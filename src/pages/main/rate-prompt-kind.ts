/** iOS (and the web): the system's review dialog may stand in for the app's own. */
export const OWN_DIALOG_ONLY = false;

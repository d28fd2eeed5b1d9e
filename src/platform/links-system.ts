import * as Linking from 'expo-linking';
import type { Links } from './types';

/** Phones and web: the system's browser or mail client. */
export function createLinks(): Links {
  return {
    async openUrl(url) {
      if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
      await Linking.openURL(url);
    },
  };
}

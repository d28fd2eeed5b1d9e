// The anchor of the phone bench's cold load: an expo-router app of the same SDK and modules whose
// first screen is one text field, as the app's log-in page has.
import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

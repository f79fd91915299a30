import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { useFonts } from 'expo-font';

/** Loads Rubik under the family names the theme uses; true once both faces are ready. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    'rubik-regular': Rubik_400Regular,
    'rubik-medium': Rubik_500Medium,
  });
  // A font that fails to load must not keep the app from starting: the platform font stands in.
  return loaded || error != null;
}

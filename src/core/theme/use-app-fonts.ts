/*
 * Ties each bundled font face to the family name that styles ask for, and loads them all with one
 * expo-font call.
 */
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_500Medium } from '@expo-google-fonts/noto-sans/500Medium';
import { NotoSans_600SemiBold } from '@expo-google-fonts/noto-sans/600SemiBold';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { NotoSans_800ExtraBold } from '@expo-google-fonts/noto-sans/800ExtraBold';
import { NotoSans_900Black } from '@expo-google-fonts/noto-sans/900Black';
import { NotoSerif_400Regular } from '@expo-google-fonts/noto-serif/400Regular';
import { NotoSerif_400Regular_Italic } from '@expo-google-fonts/noto-serif/400Regular_Italic';
import { NotoSerif_700Bold } from '@expo-google-fonts/noto-serif/700Bold';
import { NotoSerif_700Bold_Italic } from '@expo-google-fonts/noto-serif/700Bold_Italic';
import { RobotoMono_400Regular } from '@expo-google-fonts/roboto-mono/400Regular';
import { useFonts } from 'expo-font';

import { FontFamilies } from './fonts';

/**
 * The keys come from FontFamilies, so the registered names cannot drift from the names used in
 * styles. Each weight is a family of its own here, so a weight added to FontFamilies needs an
 * entry in this map before its face can show.
 */
const shippedFonts = {
  [FontFamilies.sans['400']]: NotoSans_400Regular,
  [FontFamilies.sans['500']]: NotoSans_500Medium,
  [FontFamilies.sans['600']]: NotoSans_600SemiBold,
  [FontFamilies.sans['700']]: NotoSans_700Bold,
  [FontFamilies.sans['800']]: NotoSans_800ExtraBold,
  [FontFamilies.sans['900']]: NotoSans_900Black,
  [FontFamilies.serif.regular]: NotoSerif_400Regular,
  [FontFamilies.serif.italic]: NotoSerif_400Regular_Italic,
  [FontFamilies.serif.bold]: NotoSerif_700Bold,
  [FontFamilies.serif.boldItalic]: NotoSerif_700Bold_Italic,
  [FontFamilies.mono]: RobotoMono_400Regular,
};

/**
 * Loads the fonts shipped with the app. Gives [loaded, error] like expo-font; text shows in the
 * system family until they are in, so the app need not wait for them.
 */
export function useAppFonts(): [boolean, Error | null] {
  // When loading fails, loaded stays false and the error is set, so a caller that waits on loaded
  // alone would wait for good.
  return useFonts(shippedFonts);
}

import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { Unbounded_400Regular } from '@expo-google-fonts/unbounded/400Regular';
import type { FontSource } from 'expo-font';
import { Platform } from 'react-native';

/** The weights the text styles use. */
export type FontWeight = '400' | '500' | '600' | '700' | '800' | '900';

/**
 * The app's text font on iOS, one family per weight: phones do not synthesise weights
 * for a custom font, so each weight is its own face.
 */
export const sfProFamilies: Readonly<Record<FontWeight, string>> = {
  '400': 'Inter_400Regular',
  '500': 'Inter_500Medium',
  '600': 'Inter_600SemiBold',
  '700': 'Inter_700Bold',
  '800': 'Inter_800ExtraBold',
  '900': 'Inter_900Black',
};

/** The display font, used on every platform at weight 400. */
export const zezevodaFamily = 'Unbounded_400Regular';

const sfProSources: Readonly<Record<FontWeight, FontSource>> = {
  '400': Inter_400Regular,
  '500': Inter_500Medium,
  '600': Inter_600SemiBold,
  '700': Inter_700Bold,
  '800': Inter_800ExtraBold,
  '900': Inter_900Black,
};

/** The fonts a platform needs loaded: the text font only where the styles use it (iOS). */
export function fontsFor(os: typeof Platform.OS): Record<string, FontSource> {
  const fonts: Record<string, FontSource> = { [zezevodaFamily]: Unbounded_400Regular };
  if (os === 'ios') {
    for (const [weight, family] of Object.entries(sfProFamilies)) {
      fonts[family] = sfProSources[weight as FontWeight];
    }
  }
  return fonts;
}

/** The font map for expo-font's `useFonts` / `loadAsync`. */
export const appFonts: Readonly<Record<string, FontSource>> = fontsFor(Platform.OS);

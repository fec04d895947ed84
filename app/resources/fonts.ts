import { useFonts } from 'expo-font';
import { useEffect } from 'react';
// Per-weight imports, so only the faces the app uses end up in the bundle.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';

/** Font faces by role. Each name is registered as its own family, so `fontFamily` alone picks the weight. */
export const fonts = {
  FONT_BOLD: 'Rubik-Bold',
  FONT_MEDIUM: 'Rubik-Medium',
  FONT_REGULAR: 'Rubik-Regular',
  FONT_SEMI_BOLD: 'Rubik-SemiBold',
  FONT_POPPINS_BOLD: 'Poppins-Bold',
  FONT_POPPINS_MEDIUM: 'Poppins-Medium',
  FONT_POPPINS_REGULAR: 'Poppins-Regular',
  FONT_POPPINS_SEMI_BOLD: 'Poppins-SemiBold',
} as const;

const fontFiles = {
  [fonts.FONT_BOLD]: Rubik_700Bold,
  [fonts.FONT_MEDIUM]: Rubik_500Medium,
  [fonts.FONT_REGULAR]: Rubik_400Regular,
  [fonts.FONT_SEMI_BOLD]: Rubik_600SemiBold,
  [fonts.FONT_POPPINS_BOLD]: Poppins_700Bold,
  [fonts.FONT_POPPINS_MEDIUM]: Poppins_500Medium,
  [fonts.FONT_POPPINS_REGULAR]: Poppins_400Regular,
  [fonts.FONT_POPPINS_SEMI_BOLD]: Poppins_600SemiBold,
};

/**
 * Loads the app's faces. True once they are ready — or once loading has failed, because
 * texts in the system face are better than an app that never starts.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  useEffect(() => {
    if (error) console.warn('Fonts failed to load; using the system face.');
  }, [error]);
  return loaded || error != null;
}

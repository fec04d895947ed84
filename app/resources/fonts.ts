/**
 * Font faces by role. Each name is registered as its own family, so `fontFamily` alone picks the weight.
 * Nothing loads them at run time: phones embed them at build time (app.config.ts) and the web build
 * declares them in public/index.html, both from fontFaces.json.
 */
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

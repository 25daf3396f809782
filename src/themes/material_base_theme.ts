/*
 * Supplies the base text styles that both themes start from before they switch most roles to
 * Poppins. The brightness is only carried into the result; sizes, weights and spacing are the same
 * for light and dark.
 */
import type { Brightness } from './color_scheme';
import type { BaseThemeData, TextStyle } from './theme_data';

/** Android's Material font, the base of every text style. */
export const BASE_FONT_FAMILY = 'Roboto';

/**
 * The order is size, line height, weight, spacing, unlike the field order of TextStyle. All four
 * are numbers, so swapped arguments would still compile: style(16, 24, 500, 0.15) means 16 px text
 * on a 24 px line.
 */
function style(fontSize: number, lineHeight: number, fontWeight: number, letterSpacing: number) {
  const s: TextStyle = {
    fontFamily: BASE_FONT_FAMILY,
    fontSize,
    fontWeight,
    letterSpacing,
    lineHeight,
  };
  return s;
}

/** The Material 3 defaults of a brightness: the 2021 type scale in Roboto. */
export function materialBaseTheme(brightness: Brightness): BaseThemeData {
  // Each call returns new objects, so no caller shares them with another.
  return {
    brightness,
    textTheme: {
      displayLarge: style(57, 64, 400, -0.25),
      displayMedium: style(45, 52, 400, 0),
      displaySmall: style(36, 44, 400, 0),
      headlineLarge: style(32, 40, 400, 0),
      headlineMedium: style(28, 36, 400, 0),
      headlineSmall: style(24, 32, 400, 0),
      titleLarge: style(22, 28, 400, 0),
      titleMedium: style(16, 24, 500, 0.15),
      titleSmall: style(14, 20, 500, 0.1),
      bodyLarge: style(16, 24, 400, 0.5),
      bodyMedium: style(14, 20, 400, 0.25),
      bodySmall: style(12, 16, 400, 0.4),
      labelLarge: style(14, 20, 500, 0.1),
      labelMedium: style(12, 16, 500, 0.5),
      labelSmall: style(11, 16, 500, 0.5),
    },
  };
}

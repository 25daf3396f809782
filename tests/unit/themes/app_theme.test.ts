/*
 * Checks the light and dark themes as finished data: colours, corner shapes, button text and text
 * families. Both are built once and shared by the tests, which read but never change them.
 * Component colours are compared with roles of the theme's own scheme, so those checks hold for
 * whatever seed the scheme came from, while outlines, radii and fonts are pinned to literal
 * values. The text tests measure each theme against the Material base, and the last group checks
 * the alpha arithmetic by itself.
 */
import { describe, expect, it } from 'vitest';
import { APP_PRIMARY_COLOR, AppTheme } from '../../../src/themes/app_theme';
import { DarkTheme } from '../../../src/themes/dark_theme';
import { LightTheme } from '../../../src/themes/light_theme';
import { materialBaseTheme } from '../../../src/themes/material_base_theme';
import type { TextRole } from '../../../src/themes/theme_data';

/**
 * Built at module level because the it.each tables below read these values while tests are being
 * collected, before a beforeAll hook would run.
 */
const light = new LightTheme().theme;
const dark = new DarkTheme().theme;

describe('LightTheme and DarkTheme', () => {
  // The two themes take different role pairs: light paints the bar in primary, dark in surface.
  it.each([
    ['light app bar', light.appBarTheme, light.colorScheme.primary, light.colorScheme.onPrimary],
    ['dark app bar', dark.appBarTheme, dark.colorScheme.surface, dark.colorScheme.onSurface],
  ])('colour the %s from the scheme', (_name, appBar, background, foreground) => {
    expect(appBar.backgroundColor).toBe(background);
    expect(appBar.foregroundColor).toBe(foreground);
  });

  it.each([
    [
      'light',
      light.floatingActionButtonTheme,
      light.colorScheme.primary,
      light.colorScheme.onPrimary,
    ],
    [
      'dark',
      dark.floatingActionButtonTheme,
      dark.colorScheme.secondary,
      dark.colorScheme.onSecondary,
    ],
  ])('colour the %s floating button from the scheme', (_name, fab, background, foreground) => {
    expect(fab.backgroundColor).toBe(background);
    expect(fab.foregroundColor).toBe(foreground);
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ])('keep the brand colour as the %s primary colour, apart from the scheme', (_name, theme) => {
    expect(theme.primaryColor).toBe(APP_PRIMARY_COLOR);
    expect(theme.colorScheme.brightness).toBe(theme.brightness);
  });

  it.each([
    ['light', light, 0x4d000000],
    ['dark', dark, 0x66ffffff],
  ])('outline %s cards translucently, radius 25', (_name, theme, outline) => {
    expect(theme.cardTheme.shape).toEqual({
      topLeft: 25,
      topRight: 25,
      bottomRight: 25,
      bottomLeft: 25,
      side: { color: outline, width: 1 },
    });
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ])('shape the %s app bar, dialogs, sheets and elevated buttons', (_name, theme) => {
    // Corners run clockwise from the top left, so (0, 0, 25, 25) rounds the bottom edge of an app
    // bar and (25, 25, 0, 0) the top edge of a sheet. toEqual treats an undefined side like an
    // absent one, but a border on any of these shapes would fail.
    const shape = (tl: number, tr: number, br: number, bl: number) => ({
      topLeft: tl,
      topRight: tr,
      bottomRight: br,
      bottomLeft: bl,
      side: undefined,
    });
    expect(theme.appBarTheme.shape).toEqual(shape(0, 0, 25, 25));
    expect(theme.dialogTheme.shape).toEqual(shape(25, 25, 25, 25));
    expect(theme.bottomSheetTheme.shape).toEqual(shape(25, 25, 0, 0));
    expect(theme.elevatedButtonStyle.shape).toEqual(shape(15, 15, 15, 15));
    expect(theme.elevatedButtonStyle.textStyle).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 16,
      fontWeight: 500,
    });
  });

  it.each([
    ['light', light, true],
    ['dark', dark, false],
  ])('give %s input fields a black outline of radius 25 and gap 4', (_name, theme, filled) => {
    expect(theme.inputDecorationTheme).toEqual({
      border: { side: { color: 0xff000000, width: 1 }, radius: 25, gapPadding: 4 },
      filled,
    });
  });

  it('set outlined buttons in Roboto 16 semi-bold only in the light theme', () => {
    expect(light.outlinedButtonStyle?.textStyle).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 16,
      fontWeight: 600,
    });
    expect(dark.outlinedButtonStyle).toBeUndefined();
  });

  it('colour icons with the secondary role only in the dark theme', () => {
    expect(dark.iconTheme?.color).toBe(dark.colorScheme.secondary);
    expect(light.iconTheme).toBeUndefined();
  });
});

describe('text themes', () => {
  // The light base serves both rows, so a text style that varied with brightness would fail the
  // dark one.
  const base = materialBaseTheme('light').textTheme;
  const roles = Object.keys(base) as TextRole[];

  it.each([
    ['light', light],
    ['dark', dark],
  ])('move all roles but headlineLarge and labelMedium to Poppins (%s)', (_name, theme) => {
    const families = Object.fromEntries(roles.map((r) => [r, theme.textTheme[r].fontFamily]));
    // The later keys override the spread, leaving two roles on Roboto.
    expect(families).toEqual({
      ...Object.fromEntries(roles.map((r) => [r, 'Poppins'])),
      headlineLarge: 'Roboto',
      labelMedium: 'Roboto',
    });
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ])('keep the base sizes and spacing, with bodyMedium semi-bold (%s)', (_name, theme) => {
    for (const role of roles) {
      const { fontFamily: _f, ...kept } = theme.textTheme[role];
      const { fontFamily: _b, ...fromBase } = base[role];
      expect(kept, role).toEqual(
        role === 'bodyMedium' ? { ...fromBase, fontWeight: 600 } : fromBase,
      );
    }
    // Read after both themes were built: 400 here shows that the 600 comes from the themes and was
    // not written into this base.
    expect(base.bodyMedium.fontWeight).toBe(400);
  });
});

// Opacity replaces the alpha byte and leaves the colour bytes alone: 0.3 × 255 = 76.5 rounds up to
// 77, or 0x4d, and 0 still keeps 1c466f. Results must be unsigned, since toBe would reject the
// negative number that a signed 32-bit operation gives for 0xff1c466f.
describe('AppTheme.withOpacity', () => {
  it.each([
    [0xff000000, 0.3, 0x4d000000],
    [0xffffffff, 0.4, 0x66ffffff],
    [0xff1c466f, 1, 0xff1c466f],
    [0xff1c466f, 0, 0x001c466f],
  ])('of %s at %s gives %s', (argb, opacity, expected) => {
    expect(AppTheme.withOpacity(argb, opacity)).toBe(expected);
  });
});

/*
 * Checks the seeded colour scheme from three sides: against fixed reference colours, against the
 * scheme that material-color-utilities computes for the same seed, and against the colours written
 * in theme.css. The stylesheet holds its own copy of the values, so a change of brand colour or
 * seed rule fails here until the CSS is updated to match. Nearly all comparisons go through one
 * hex form without alpha, which makes a failure readable and lets ARGB numbers meet CSS strings.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Scheme } from '@material/material-color-utilities';
import { APP_PRIMARY_COLOR } from '../../../src/themes/app_theme';
import {
  COLOR_ROLES,
  ColorScheme,
  type Brightness,
  type ColorRole,
} from '../../../src/themes/color_scheme';

/**
 * Partial, because a reference may list just a few roles; the test looks at the listed ones and
 * ignores the others.
 */
type Expected = Partial<Record<ColorRole, number>>;

// Published outputs of Material's seed rule: a seed inside sRGB's reach, a very colourful one
// (its tones run into the gamut's edge) and pure blue.
const REFERENCE: readonly [number, 'light' | 'dark', Expected][] = [
  [
    0xff6750a4,
    'light',
    {
      primary: 0xff6750a4,
      secondary: 0xff625b71,
      tertiary: 0xff7e5260,
      surface: 0xfffffbff,
      onSurface: 0xff1c1b1e,
    },
  ],
  [
    0xff6750a4,
    'dark',
    {
      primary: 0xffcfbcff,
      secondary: 0xffcbc2db,
      tertiary: 0xffefb8c8,
      surface: 0xff1c1b1e,
      onSurface: 0xffe6e1e6,
    },
  ],
  [0xff0000ff, 'light', { primary: 0xff343dff }],
  [0xff0000ff, 'dark', { primary: 0xffbec2ff }],
  [
    0xfffa2bec,
    'light',
    {
      primary: 0xffab00a2,
      onPrimary: 0xffffffff,
      primaryContainer: 0xffffd7f3,
      onPrimaryContainer: 0xff390035,
      secondary: 0xff6e5868,
      secondaryContainer: 0xfff8daee,
      onSecondaryContainer: 0xff271624,
      tertiary: 0xff815343,
      tertiaryContainer: 0xffffdbd0,
      onTertiaryContainer: 0xff321207,
      error: 0xffba1a1a,
      onError: 0xffffffff,
      errorContainer: 0xffffdad6,
      onErrorContainer: 0xff410002,
      background: 0xfffffbff,
      onBackground: 0xff1f1a1d,
      surface: 0xfffffbff,
      onSurface: 0xff1f1a1d,
      surfaceVariant: 0xffeedee7,
      onSurfaceVariant: 0xff4e444b,
      outline: 0xff80747b,
      outlineVariant: 0xffd2c2cb,
      shadow: 0xff000000,
      scrim: 0xff000000,
      inverseSurface: 0xff342f32,
      onInverseSurface: 0xfff8eef2,
      inversePrimary: 0xffffabee,
    },
  ],
  [
    0xfffa2bec,
    'dark',
    {
      primary: 0xffffabee,
      onPrimary: 0xff5c0057,
      primaryContainer: 0xff83007b,
      onPrimaryContainer: 0xffffd7f3,
      secondary: 0xffdbbed1,
      onSecondary: 0xff3e2a39,
      secondaryContainer: 0xff554050,
      tertiary: 0xfff5b9a5,
      onTertiary: 0xff4c2619,
      tertiaryContainer: 0xff663c2d,
      error: 0xffffb4ab,
      onError: 0xff690005,
      errorContainer: 0xff93000a,
      onErrorContainer: 0xffffb4ab,
      background: 0xff1f1a1d,
      onBackground: 0xffeae0e4,
      surface: 0xff1f1a1d,
      onSurface: 0xffeae0e4,
      surfaceVariant: 0xff4e444b,
      onSurfaceVariant: 0xffd2c2cb,
      outline: 0xff9a8d95,
      outlineVariant: 0xff4e444b,
      inverseSurface: 0xffeae0e4,
      onInverseSurface: 0xff342f32,
      inversePrimary: 0xffab00a2,
    },
  ],
];

/**
 * Masking drops the alpha byte and also yields a non-negative number, and the padding restores
 * leading zeros: 0xff0661a4 becomes 0x0661a4, prints as 661a4 and ends as #0661a4. A wrong alpha
 * therefore goes unnoticed in comparisons made through this helper.
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

describe('ColorScheme.fromSeed', () => {
  it.each(REFERENCE)('of %s (%s) gives the seed rule colours', (seed, brightness, expected) => {
    const scheme = ColorScheme.fromSeed(seed, brightness);
    // Built from the expected keys so that both objects hold the same roles, and one failure shows
    // all differing colours together.
    const actual = Object.fromEntries(
      Object.keys(expected).map((role) => [role, hex(scheme[role as ColorRole])]),
    );
    const wanted = Object.fromEntries(
      Object.entries(expected).map(([role, argb]) => [role, hex(argb)]),
    );
    expect(actual).toEqual(wanted);
  });

  it.each([
    ['light', { primary: 0xff0661a4, onPrimary: 0xffffffff, surface: 0xfffdfcff }],
    ['dark', { primary: 0xff9fcaff, secondary: 0xffbbc7db, surface: 0xff1a1c1e }],
  ] as const)(
    'of the brand colour (%s) keeps the brand apart from the primary role',
    (b, roles) => {
      const scheme = ColorScheme.fromSeed(APP_PRIMARY_COLOR, b);
      for (const [role, argb] of Object.entries(roles)) {
        expect(hex(scheme[role as ColorRole]), role).toBe(hex(argb));
      }
      // Compares the full ARGB numbers, unlike the loop above.
      expect(scheme.primary).not.toBe(APP_PRIMARY_COLOR);
    },
  );
});

// Our role names where the library's scheme names them otherwise; it has no tint role, and the
// toolkit tints with primary.
type LibraryRole = keyof ReturnType<Scheme['toJSON']>;
/**
 * A role absent from this table is looked up under its own name, and the cast there hides a
 * mismatch from the compiler. A new role that the library names differently needs an entry: the
 * lookup would otherwise give undefined, which hex turns into #000000.
 */
const LIBRARY_ROLE: Partial<Record<ColorRole, LibraryRole>> = {
  onInverseSurface: 'inverseOnSurface',
  surfaceTint: 'primary',
};

describe('ColorScheme of the brand colour', () => {
  const library = {
    light: Scheme.light(APP_PRIMARY_COLOR).toJSON(),
    dark: Scheme.dark(APP_PRIMARY_COLOR).toJSON(),
  };
  // One row per brightness and role, so each colour is reported as its own test.
  const cases = (['light', 'dark'] as const).flatMap((b) =>
    COLOR_ROLES.map((role): [Brightness, ColorRole, number] => [
      b,
      role,
      library[b][LIBRARY_ROLE[role] ?? (role as LibraryRole)],
    ]),
  );

  it.each(cases)('(%s) gives %s as the library scheme of the seed', (b, role, expected) => {
    expect(hex(ColorScheme.fromSeed(APP_PRIMARY_COLOR, b)[role])).toBe(hex(expected));
  });
});

describe('theme.css', () => {
  // Resolved against this module's URL, so the working directory does not matter.
  const css = readFileSync(new URL('../../../src/themes/theme.css', import.meta.url), 'utf8');

  // Takes the text from the selector to the next closing brace, so the block must not contain
  // nested rules. The pattern accepts six lowercase hex digits followed by a semicolon; a colour
  // written as #FFF or in capitals is skipped and then shows up as a missing role. If a role is
  // declared twice, the later value wins, as it does in CSS.
  function rolesOf(selector: string): Record<string, string> {
    const start = css.indexOf(`${selector} {`);
    expect(start, selector).toBeGreaterThanOrEqual(0);
    const block = css.slice(start, css.indexOf('}', start));
    return Object.fromEntries(
      [...block.matchAll(/--md-sys-color-([a-z-]+):\s*(#[0-9a-f]{6});/g)].map(
        (m): [string, string] => [m[1] ?? '', m[2] ?? ''],
      ),
    );
  }

  // The selector is searched as literal text, line break included, so reformatting the light
  // rule's selector list in the stylesheet makes the lookup fail.
  it.each([
    ['html:root,\nhtml:root.theme-light', 'light'],
    ['html:root.theme-dark', 'dark'],
  ] as const)('declares every role of the %s block as the scheme works it out', (sel, b) => {
    const scheme = ColorScheme.fromSeed(APP_PRIMARY_COLOR, b);
    // Turns role names into the CSS spelling: onInverseSurface becomes on-inverse-surface. Since
    // toEqual compares whole objects, an extra colour role in the block fails just as a missing
    // one does.
    const expected = Object.fromEntries(
      COLOR_ROLES.map((role) => [
        role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
        hex(scheme[role]),
      ]),
    );
    expect(rolesOf(sel)).toEqual(expected);
  });
});

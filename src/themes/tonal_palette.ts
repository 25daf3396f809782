/**
 * Material 3 tonal palettes: the colours of one CAM16 hue and chroma at any L* tone (0 black,
 * 100 white). Colours are 0xAARRGGBB numbers. The colour science is CAM16 under Material's
 * default viewing conditions (D65 white, L* 50 background, average surround, no discounting).
 */

const WHITE_POINT_D65 = [95.047, 100.0, 108.883] as const;

const SRGB_TO_XYZ = [
  [0.41233895, 0.35762064, 0.18051042],
  [0.2126, 0.7152, 0.0722],
  [0.01932141, 0.11916382, 0.95034478],
] as const;

const XYZ_TO_SRGB = [
  [3.2413774792388685, -1.5376652402851851, -0.49885366846268053],
  [-0.9691452513005321, 1.8758853451067872, 0.04156585797479196],
  [0.05562093689691305, -0.20395524564742123, 1.0571799111220335],
] as const;

const XYZ_TO_CAM16RGB = [
  [0.401288, 0.650173, -0.051461],
  [-0.250268, 1.204414, 0.045854],
  [-0.002079, 0.048952, 0.953127],
] as const;

const CAM16RGB_TO_XYZ = [
  [1.8620678, -1.0112547, 0.14918678],
  [0.38752654, 0.62144744, -0.00897398],
  [-0.0158415, -0.03412294, 1.0499644],
] as const;

type Vec3 = readonly [number, number, number];
type Mat3 = readonly (readonly [number, number, number])[];

function mul(m: Mat3, v: Vec3): Vec3 {
  const row = (i: number): number => {
    const r = m[i] ?? [0, 0, 0];
    return r[0] * v[0] + r[1] * v[1] + r[2] * v[2];
  };
  return [row(0), row(1), row(2)];
}

function sanitizeDegrees(degrees: number): number {
  const d = degrees % 360;
  return d < 0 ? d + 360 : d;
}

/** sRGB channel 0-255 to linear light 0-100. */
function linearized(channel: number): number {
  const n = channel / 255;
  return (n <= 0.040449936 ? n / 12.92 : Math.pow((n + 0.055) / 1.055, 2.4)) * 100;
}

/** Linear light 0-100 to the nearest sRGB channel 0-255. */
function delinearized(linear: number): number {
  const n = linear / 100;
  const d = n <= 0.0031308 ? n * 12.92 : 1.055 * Math.pow(n, 1 / 2.4) - 0.055;
  return Math.min(255, Math.max(0, Math.round(d * 255)));
}

function argbFromLinrgb(linrgb: Vec3): number {
  const [r, g, b] = linrgb.map(delinearized) as unknown as Vec3;
  return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

function linrgbFromArgb(argb: number): Vec3 {
  return [
    linearized((argb >>> 16) & 0xff),
    linearized((argb >>> 8) & 0xff),
    linearized(argb & 0xff),
  ];
}

const LAB_E = 216 / 24389;
const LAB_KAPPA = 24389 / 27;

/** Relative luminance Y (0-100) of an L* tone. */
function yFromLstar(lstar: number): number {
  const ft = (lstar + 16) / 116;
  const ft3 = ft * ft * ft;
  return 100 * (ft3 > LAB_E ? ft3 : (116 * ft - 16) / LAB_KAPPA);
}

interface ViewingConditions {
  readonly n: number;
  readonly aw: number;
  readonly nbb: number;
  readonly ncb: number;
  readonly c: number;
  readonly nc: number;
  readonly rgbD: Vec3;
  readonly fl: number;
  readonly z: number;
}

const VC: ViewingConditions = (() => {
  const adaptingLuminance = ((200 / Math.PI) * yFromLstar(50)) / 100;
  const surround = 2;
  const f = 0.8 + surround / 10;
  const c =
    f >= 0.9 ? 0.59 + (0.69 - 0.59) * ((f - 0.9) * 10) : 0.525 + (0.59 - 0.525) * ((f - 0.8) * 10);
  const d = Math.min(
    1,
    Math.max(0, f * (1 - (1 / 3.6) * Math.exp((-adaptingLuminance - 42) / 92))),
  );
  const rgbW = mul(XYZ_TO_CAM16RGB, WHITE_POINT_D65);
  const rgbD = rgbW.map((w) => d * (100 / w) + 1 - d) as unknown as Vec3;
  const k = 1 / (5 * adaptingLuminance + 1);
  const k4 = k * k * k * k;
  const k4F = 1 - k4;
  const fl = k4 * adaptingLuminance + 0.1 * k4F * k4F * Math.cbrt(5 * adaptingLuminance);
  const n = yFromLstar(50) / WHITE_POINT_D65[1];
  const z = 1.48 + Math.sqrt(n);
  const nbb = 0.725 / Math.pow(n, 0.2);
  const rgbA = rgbW.map((w, i) => {
    const af = Math.pow((fl * (rgbD[i] ?? 1) * w) / 100, 0.42);
    return (400 * af) / (af + 27.13);
  });
  const aw = (2 * (rgbA[0] ?? 0) + (rgbA[1] ?? 0) + 0.05 * (rgbA[2] ?? 0)) * nbb;
  return { n, aw, nbb, ncb: nbb, c, nc: f, rgbD, fl, z };
})();

function adapted(component: number): number {
  const af = Math.pow((VC.fl * Math.abs(component)) / 100, 0.42);
  return (Math.sign(component) * 400 * af) / (af + 27.13);
}

/** CAM16 hue (degrees) and chroma of a colour given in linear RGB. */
function cam16(linrgb: Vec3): { hue: number; chroma: number } {
  const xyz = mul(SRGB_TO_XYZ, linrgb);
  const [rA, gA, bA] = mul(XYZ_TO_CAM16RGB, xyz).map((v, i) =>
    adapted(v * (VC.rgbD[i] ?? 1)),
  ) as unknown as Vec3;
  const a = (11 * rA - 12 * gA + bA) / 11;
  const b = (rA + gA - 2 * bA) / 9;
  const u = (20 * rA + 20 * gA + 21 * bA) / 20;
  const p2 = (40 * rA + 20 * gA + bA) / 20;
  const hue = sanitizeDegrees((Math.atan2(b, a) * 180) / Math.PI);
  const j = 100 * Math.pow((p2 * VC.nbb) / VC.aw, VC.c * VC.z);
  const huePrime = hue < 20.14 ? hue + 360 : hue;
  const eHue = 0.25 * (Math.cos((huePrime * Math.PI) / 180 + 2) + 3.8);
  const p1 = (50000 / 13) * eHue * VC.nc * VC.ncb;
  const t = (p1 * Math.hypot(a, b)) / (u + 0.305);
  const alpha = Math.pow(t, 0.9) * Math.pow(1.64 - Math.pow(0.29, VC.n), 0.73);
  return { hue, chroma: alpha * Math.sqrt(j / 100) };
}

/** Linear RGB of the colour with CAM16 lightness J, chroma and hue (radians). */
function linrgbFromJch(j: number, chroma: number, hueRadians: number): Vec3 {
  const alpha = chroma === 0 || j === 0 ? 0 : chroma / Math.sqrt(j / 100);
  const t = Math.pow(alpha / Math.pow(1.64 - Math.pow(0.29, VC.n), 0.73), 1 / 0.9);
  const eHue = 0.25 * (Math.cos(hueRadians + 2) + 3.8);
  const ac = VC.aw * Math.pow(j / 100, 1 / VC.c / VC.z);
  const p1 = eHue * (50000 / 13) * VC.nc * VC.ncb;
  const p2 = ac / VC.nbb;
  const hSin = Math.sin(hueRadians);
  const hCos = Math.cos(hueRadians);
  const gamma = (23 * (p2 + 0.305) * t) / (23 * p1 + 11 * t * hCos + 108 * t * hSin);
  const a = gamma * hCos;
  const b = gamma * hSin;
  const rA = (460 * p2 + 451 * a + 288 * b) / 1403;
  const gA = (460 * p2 - 891 * a - 261 * b) / 1403;
  const bA = (460 * p2 - 220 * a - 6300 * b) / 1403;
  const unadapt = (v: number, i: number): number => {
    const base = Math.max(0, (27.13 * Math.abs(v)) / (400 - Math.abs(v)));
    return (Math.sign(v) * (100 / VC.fl) * Math.pow(base, 1 / 0.42)) / (VC.rgbD[i] ?? 1);
  };
  const xyz = mul(CAM16RGB_TO_XYZ, [unadapt(rA, 0), unadapt(gA, 1), unadapt(bA, 2)]);
  return mul(XYZ_TO_SRGB, xyz);
}

const Y_OF = SRGB_TO_XYZ[1];

function luminance(linrgb: Vec3): number {
  return Y_OF[0] * linrgb[0] + Y_OF[1] * linrgb[1] + Y_OF[2] * linrgb[2];
}

/**
 * The colour of the exact hue and chroma at luminance y, found by Newton steps on J; undefined
 * when that colour lies outside sRGB.
 */
function exactColour(hueRadians: number, chroma: number, y: number): number | undefined {
  let j = Math.sqrt(y) * 11;
  for (let round = 0; round < 5; round++) {
    const linrgb = linrgbFromJch(j, chroma, hueRadians);
    const fnj = luminance(linrgb);
    if (fnj <= 0) return undefined;
    if (round === 4 || Math.abs(fnj - y) < 0.002) {
      if (linrgb.some((v) => v > 100.01 || v < -0.01)) return undefined;
      return argbFromLinrgb(linrgb);
    }
    // Y grows about as J squared.
    j -= ((fnj - y) * j) / (2 * fnj);
  }
  return undefined;
}

/** How far b lies from a going the positive way round, in [0, 2pi). */
function forwardAngle(a: number, b: number): number {
  const d = (b - a) % (2 * Math.PI);
  return d < 0 ? d + 2 * Math.PI : d;
}

/**
 * Where the requested chroma does not exist at this luminance, the most colourful sRGB colour of
 * the hue: the point of the sRGB cube's edge, on the plane of constant Y, that has that hue.
 */
function boundaryColour(hueRadians: number, y: number): number {
  // The plane of constant Y cuts the cube in a convex polygon; walk its vertices in hue order.
  const vertices: Vec3[] = [];
  const k = Y_OF;
  for (const a of [0, 100]) {
    for (const b of [0, 100]) {
      const r = (y - a * k[1] - b * k[2]) / k[0];
      if (r >= 0 && r <= 100) vertices.push([r, a, b]);
      const g = (y - a * k[0] - b * k[2]) / k[1];
      if (g >= 0 && g <= 100) vertices.push([a, g, b]);
      const bl = (y - a * k[0] - b * k[1]) / k[2];
      if (bl >= 0 && bl <= 100) vertices.push([a, b, bl]);
    }
  }
  const hueOf = (v: Vec3): number => (cam16(v).hue * Math.PI) / 180;
  const ring = vertices.map((v) => ({ v, h: hueOf(v) })).sort((p, q) => p.h - q.h);
  for (let i = 0; i < ring.length; i++) {
    const from = ring[i];
    const to = ring[(i + 1) % ring.length];
    if (!from || !to) continue;
    const span = forwardAngle(from.h, to.h);
    const offset = forwardAngle(from.h, hueRadians);
    if (offset > span) continue;
    // Hue changes monotonically along an edge: bisect for the point of the wanted hue.
    let lo = 0;
    let hi = 1;
    const at = (t: number): Vec3 => [
      from.v[0] + (to.v[0] - from.v[0]) * t,
      from.v[1] + (to.v[1] - from.v[1]) * t,
      from.v[2] + (to.v[2] - from.v[2]) * t,
    ];
    for (let step = 0; step < 60; step++) {
      const mid = (lo + hi) / 2;
      if (forwardAngle(from.h, hueOf(at(mid))) < offset) lo = mid;
      else hi = mid;
    }
    return argbFromLinrgb(at((lo + hi) / 2));
  }
  return argbFromLinrgb([y, y, y]);
}

function greyOf(lstar: number): number {
  const y = yFromLstar(lstar);
  return argbFromLinrgb([y, y, y]);
}

export class TonalPalette {
  constructor(
    /** CAM16 hue in degrees. */
    readonly hue: number,
    /** CAM16 chroma asked for; tones where sRGB cannot reach it get the most it can. */
    readonly chroma: number,
  ) {}

  /** The palette of a colour's own hue and chroma. */
  static of(argb: number): TonalPalette {
    const { hue, chroma } = cam16(linrgbFromArgb(argb));
    return new TonalPalette(hue, chroma);
  }

  /** The colour of the palette at an L* tone from 0 to 100. */
  tone(lstar: number): number {
    if (this.chroma < 0.0001 || lstar < 0.0001 || lstar > 99.9999) return greyOf(lstar);
    const hueRadians = (sanitizeDegrees(this.hue) * Math.PI) / 180;
    const y = yFromLstar(lstar);
    return exactColour(hueRadians, this.chroma, y) ?? boundaryColour(hueRadians, y);
  }
}

/**
 * Types for the plain JavaScript module that locates Chromium: findChromium may return undefined,
 * whereas requireChromium is typed to return a path.
 */
export declare const CHROMIUM_ARGS: string[];
export declare const CHROMIUM_MISSING: string;
export declare function findChromium(): string | undefined;
export declare function requireChromium(): string;
export declare function chromiumPlan(facts: {
  found: boolean;
  configured: boolean;
  root: boolean;
  aptGet: boolean;
}): 'use' | 'install' | 'missing';
export declare function ensureChromium(): string | undefined;

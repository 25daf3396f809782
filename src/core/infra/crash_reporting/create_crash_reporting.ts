import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../config/build_settings';
import { FirebaseCrashReporting } from './firebase_crash_reporting';
import type { ICrashReporting } from './i_crash_reporting';
import { NoCrashReporting } from './no_crash_reporting';

/** Crashlytics exists only on the device, and only in a build with the vendor settings. */
export function createCrashReporting(): ICrashReporting {
  return Capacitor.isNativePlatform() && buildSettings().firebase
    ? new FirebaseCrashReporting()
    : new NoCrashReporting();
}

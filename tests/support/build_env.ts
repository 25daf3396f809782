import { loadEnv } from 'vite';

/** The committed test build settings, as Vite hands them to the app. */
export function testBuildEnv(): Record<string, string> {
  return loadEnv('test', process.cwd(), ['VITE_', 'DEV_API_']);
}

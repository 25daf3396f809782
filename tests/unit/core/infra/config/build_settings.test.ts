/*
 * Parses sets of environment variables into build settings and checks which ones are refused, and
 * with what message. The cases start from one valid set and override single variables, so a
 * reported problem can be traced to its variable. `problemsOf` turns the thrown error into a list
 * that can be compared. The build mode matters too, because production is stricter about
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import {
  BuildSettingsError,
  parseBuildSettings,
} from '../../../../../src/core/infra/config/build_settings';
import { testBuildEnv } from '../../../../support/build_env';

const valid = testBuildEnv();

/**
 * An empty list means the settings were accepted.
 */
function problemsOf(env: Record<string, string | undefined>, mode = 'test'): readonly string[] {
  try {
    parseBuildSettings(env, mode);
    return [];
  } catch (error) {
    if (error instanceof BuildSettingsError) return error.problems;
    // Anything but a settings error is thrown on, so a defect in the parser fails the test instead
    // of passing as a problem list.
    throw error;
  }
}

describe('build settings', () => {
  it('reads the committed test settings', () => {
    const settings = parseBuildSettings(valid, 'test');
    expect(settings.appId).toBe('br.com.norvalis.vistorias');
    expect(settings.cipherKey).toHaveLength(16);
    // Spread into a plain array, so the numbers are compared whatever kind of sequence holds them.
    expect([...settings.cipherIv]).toEqual([
      11, 22, 33, 44, 55, 66, 77, 88, 99, 10, 20, 30, 40, 50, 60, 70,
    ]);
    expect(settings.urlHomologacao).toMatch(/^http:.*\/api\/ApiAppNorvalis\/$/);
    expect(settings.firebase).toBeUndefined();
  });

  // Several values break exactly one rule. The accented key has 16 characters and fails for not
  // being ASCII, while the other one has 15. The list ending in 200 has 16 integers and fails on
  // the range. A text of blanks counts as missing.
  it.each([
    ['VITE_APP_ID', undefined, 'VITE_APP_ID is missing'],
    ['VITE_APP_ID', 'vistorias', 'VITE_APP_ID must be a reverse-domain id'],
    ['VITE_API_URL_PRODUCAO', 'not a url', 'VITE_API_URL_PRODUCAO is not a valid address'],
    ['VITE_API_URL_PRODUCAO', 'https://x.example/api/', 'must end with "/api/ApiAppNorvalis/"'],
    ['VITE_API_URL_HOMOLOGACAO', 'ftp://x.example/api/ApiAppNorvalis/', 'must be an http or https'],
    ['VITE_API_TOKEN_PERMANENTE', 'c2hvcnQ=', 'must be a 44-character Base64 text'],
    ['VITE_API_TOKEN_PERMANENTE', '   ', 'VITE_API_TOKEN_PERMANENTE is missing'],
    ['VITE_CIPHER_KEY', 'fifteen-chars!!', 'VITE_CIPHER_KEY must be 16 ASCII characters'],
    ['VITE_CIPHER_KEY', 'chave-com-acentó', 'VITE_CIPHER_KEY must be 16 ASCII characters'],
    ['VITE_CIPHER_IV', '1,2,3', 'VITE_CIPHER_IV must be 16 comma-separated integers'],
    ['VITE_CIPHER_IV', '1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,200', 'from 0 to 127'],
    ['VITE_CIPHER_IV', '1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,x', 'VITE_CIPHER_IV must be 16'],
    ['VITE_SENHA_CONFIGURACOES', 'curta', 'VITE_SENHA_CONFIGURACOES must be 16 characters long'],
    ['VITE_URL_LOJA_APP', 'http://play.example/app', 'VITE_URL_LOJA_APP must be an https address'],
    ['VITE_URL_SITE_FABRICANTE', undefined, 'VITE_URL_SITE_FABRICANTE is missing'],
  ])('rejects %s = %j, naming it', (name, value, message) => {
    const problems = problemsOf({ ...valid, [name]: value });
    // One bad value gives one problem: it is not reported twice and does not upset the other
    // settings.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  it('names every wrong setting at once', () => {
    const problems = problemsOf({ ...valid, VITE_APP_ID: '', VITE_CIPHER_KEY: 'x' });
    expect(problems).toEqual([
      'VITE_APP_ID is missing',
      'VITE_CIPHER_KEY must be 16 ASCII characters',
    ]);
    // The problems are part of the error's message as well, so they can be read where just the
    // message is shown.
    expect(() => parseBuildSettings({}, 'test')).toThrow(/VITE_API_TOKEN_PERMANENTE is missing/);
  });

  it('insists on an https production address only in production builds', () => {
    const httpProducao = {
      ...valid,
      VITE_API_URL_PRODUCAO: 'http://localhost:8787/api/ApiAppNorvalis/',
    };
    // The same http address passes in development and gives one problem in production, so the mode
    // alone decides.
    expect(problemsOf(httpProducao, 'development')).toEqual([]);
    expect(problemsOf(httpProducao, 'production')).toEqual([
      'VITE_API_URL_PRODUCAO must be an https address',
    ]);
  });

  it('takes the Firebase options all together or not at all', () => {
    const firebase = {
      VITE_FIREBASE_API_KEY: 'key',
      VITE_FIREBASE_APP_ID: '1:2:android:3',
      VITE_FIREBASE_MESSAGING_SENDER_ID: '2',
      VITE_FIREBASE_PROJECT_ID: 'norvalis',
      VITE_FIREBASE_STORAGE_BUCKET: 'norvalis.appspot.com',
    };
    expect(parseBuildSettings({ ...valid, ...firebase }, 'test').firebase).toEqual({
      apiKey: 'key',
      appId: '1:2:android:3',
      messagingSenderId: '2',
      projectId: 'norvalis',
      storageBucket: 'norvalis.appspot.com',
    });
    // With one of the five options lacking, the group is an error that names the gap; it is not
    // dropped silently as when all are absent.
    const problems = problemsOf({ ...valid, ...firebase, VITE_FIREBASE_PROJECT_ID: '' });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain('VITE_FIREBASE_PROJECT_ID missing');
  });
});

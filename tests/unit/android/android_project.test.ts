/*
 * Checks the text files under android/ for paths that tie the project to one machine, and the
 * rewriting of node_modules paths that keeps them relative. The first suite reads real files below
 * the working directory, so the tests must run from the project root; the second works on strings
 * alone. Quoted texts pass through pathsIn and then outsideProject, and whatever is left is listed
 * as file and path, so a failure names its culprit.
 */
import { readFileSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { androidTextFiles, relativizeNodeModules } from '../../../scripts/android_paths.mjs';

const root = process.cwd();

/** Quoted texts and attribute values that name a file or folder (not an address). */
function pathsIn(text: string): string[] {
  return [...text.matchAll(/(['"])([^'"\n]*)\1/g)]
    .map((m) => m[2] ?? '')
    .filter((v) => (v.includes('/') || v.includes('\\')) && !v.includes('://'));
}

/** Absolute, or climbing above the project folder at any step (even to come back into it). */
function outsideProject(fileDir: string, path: string): boolean {
  // isAbsolute follows the rules of the system running the test, so on Linux a path such as C:\x
  // needs the drive-letter pattern to be caught.
  if (isAbsolute(path) || /^[A-Za-z]:[\\/]/.test(path) || path.startsWith('~')) return true;
  // Counts the folders between the root and the file: android/app gives 2, so ../../node_modules
  // goes 1, 0, 1 and stays inside. filter(Boolean) drops the empty text that relative gives for
  // the root itself.
  let depth = relative(root, fileDir).split(sep).filter(Boolean).length;
  for (const segment of path.split(/[\\/]/)) {
    if (segment === '..') depth -= 1;
    else if (segment !== '.' && segment !== '') depth += 1;
    // Tested after each segment, because the final depth alone can mislead: from android/app,
    // ../../../proj/x goes 1, 0, -1, 0, 1 and ends above zero.
    if (depth < 0) return true;
  }
  return false;
}

describe('The Android project files', () => {
  it('hold no absolute path and none that climbs out of the project', () => {
    const files = androidTextFiles(join(root, 'android'));
    // Without a known file in the list, an empty listing would let the check below pass with
    // nothing read.
    expect(files).toContain(join(root, 'android', 'capacitor.settings.gradle'));
    const escaping = files.flatMap((file) =>
      pathsIn(readFileSync(file, 'utf8'))
        .filter((p) => outsideProject(dirname(file), p))
        .map((p) => `${relative(root, file)}: ${p}`),
    );
    expect(escaping).toEqual([]);
  });

  it('share through the file provider only the app-private picture folders', () => {
    const xml = readFileSync(join(root, 'android/app/src/main/res/xml/file_paths.xml'), 'utf8');
    const entries = [...xml.matchAll(/<([a-z-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map((m) => [
      m[1],
      m[2],
    ]);
    // Compares the whole list in order, so one more shared folder, of whatever -path kind, fails
    // the test.
    expect(entries).toEqual([
      ['external-files-path', 'Pictures/'],
      ['cache-path', 'images/'],
    ]);
  });
});

describe('relativizeNodeModules', () => {
  const android = join(root, 'android');
  it.each([
    [
      'a path climbing to another clone',
      android,
      "new File('../../../work/main/node_modules/@capacitor/android/capacitor')",
      "new File('../node_modules/@capacitor/android/capacitor')",
    ],
    [
      'an absolute path',
      android,
      'new File("/home/ana/proj/node_modules/@capacitor/app/android")',
      'new File("../node_modules/@capacitor/app/android")',
    ],
    [
      'a path that is already relative',
      android,
      "new File('../node_modules/@capacitor/app/android')",
      "new File('../node_modules/@capacitor/app/android')",
    ],
    [
      'a file one folder deeper',
      join(android, 'app'),
      "dirs '/x/node_modules/@capacitor/background-runner/android/src/main/libs'",
      "dirs '../../node_modules/@capacitor/background-runner/android/src/main/libs'",
    ],
    ['a text outside node_modules', android, "apply from: 'capacitor.build.gradle'", null],
  ])('rewrites %s', (_caso, fileDir, text, expected) => {
    // A null expectation means the text must come back unchanged. The number of climbs depends on
    // fileDir: one from android, two from android/app.
    expect(relativizeNodeModules(text, fileDir, root)).toBe(expected ?? text);
  });
});

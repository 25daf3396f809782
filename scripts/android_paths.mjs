// Keeps the Android project's references to node_modules relative to the project, whatever
// folder the clone is in. The Capacitor CLI writes the path from android/ to where it found
// each plugin, which may climb out of the project to the machine's own folders. Node built-ins
// only, like the other scripts.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

/** Folders of android/ that hold build output or copied web files, not project files. */
const SKIPPED = new Set(['build', '.gradle', '.idea', 'public']);

/** Project text files of android/ that may hold paths, generated or written by hand. */
export function androidTextFiles(androidDir) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        if (!SKIPPED.has(entry.name)) walk(join(dir, entry.name));
      } else if (/\.(gradle|json|properties|xml|pro)$/.test(entry.name)) {
        found.push(join(dir, entry.name));
      }
    }
  };
  if (existsSync(androidDir)) walk(androidDir);
  return found;
}

/**
 * The text with every quoted path into a node_modules folder made relative from `fileDir` to
 * the project's own node_modules (the part after the first "node_modules/" is kept).
 */
export function relativizeNodeModules(text, fileDir, projectRoot) {
  return text.replace(
    /(['"])([^'"\n]*?)node_modules\/([^'"\n]*)\1/g,
    (_match, quote, _at, rest) => {
      const to = relative(fileDir, join(projectRoot, 'node_modules', rest))
        .split(sep)
        .join('/');
      return `${quote}${to}${quote}`;
    },
  );
}

/** Rewrites the Android project's files in place; returns the ones that changed. */
export function relativizeAndroidPaths(projectRoot) {
  const changed = [];
  for (const file of androidTextFiles(join(projectRoot, 'android'))) {
    const before = readFileSync(file, 'utf8');
    const after = relativizeNodeModules(before, dirname(file), projectRoot);
    if (after !== before) {
      writeFileSync(file, after);
      changed.push(file);
    }
  }
  return changed;
}

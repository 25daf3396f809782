import type { Plugin } from 'vite';

const INDEX = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const PREFIX = 'virtual:ionic-react-component/';
const RESOLVED = `\0${PREFIX}`;
const IMPORT = /^import \{([^}]*)\} from '(@ionic\/core\/components\/[\w.-]+\.js)';$/gm;
const WRAPPER = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm;
const NAMED = /\b(elementClass|defineCustomElement): ([\w$]+)/g;

interface Split {
  readonly index: string;
  readonly wrappers: ReadonlyMap<string, string>;
}

/**
 * Ionic React declares every component's wrapper in its one module, and a module goes whole into
 * one chunk: the wrapper of a component that only a lazy screen renders (and with it that
 * component's code in Ionic's core) would land in the start-up chunk. This moves each simple
 * wrapper into a module of its own, which the bundler places with the screens that use it.
 */
export function splitIonicReactIndex(code: string): Split {
  const imports = new Map<string, string>();
  for (const [, names = '', source = ''] of code.matchAll(IMPORT)) {
    for (const part of names.split(',')) {
      const local = part
        .trim()
        .split(/\s+as\s+/)
        .at(-1);
      if (local) imports.set(local, `import { ${part.trim()} } from '${source}';`);
    }
  }
  const wrappers = new Map<string, string>();
  const index = code.replace(WRAPPER, (block: string, name: string, body: string) => {
    const lines = [
      "import React from 'react';",
      "import { createComponent } from '@stencil/react-output-target/runtime';",
    ];
    for (const [, , local = ''] of body.matchAll(NAMED)) {
      const line = imports.get(local);
      if (!line)
        throw new Error(`@ionic/react: ${name} uses ${local}, imported from nowhere known`);
      lines.push(line);
    }
    wrappers.set(name, `${lines.join('\n')}\nexport ${block}\n`);
    // The same number of lines, so the rest of the module keeps its line numbers.
    return `import { ${name} } from '${PREFIX}${name}';${'\n'.repeat(block.split('\n').length - 1)}`;
  });
  if (wrappers.size === 0) {
    throw new Error('@ionic/react: no component wrapper found; its module layout has changed');
  }
  return { index, wrappers };
}

export function ionicReactSplit(): Plugin {
  let wrappers: ReadonlyMap<string, string> = new Map();
  return {
    name: 'ionic-react-split',
    apply: 'build',
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : undefined;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return undefined;
      const code = wrappers.get(id.slice(RESOLVED.length));
      if (code === undefined)
        throw new Error(`@ionic/react: no wrapper ${id.slice(RESOLVED.length)}`);
      // Nothing runs at import but the wrapper's creation: one no screen uses is left out.
      return { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (!INDEX.test(id)) return undefined;
      const split = splitIonicReactIndex(code);
      wrappers = split.wrappers;
      return { code: split.index, map: null };
    },
  };
}

import type { Plugin } from 'vite';

const REFERENCIA = /\n?\/\/# sourceMappingURL=\S+\s*$/;

/**
 * Scripts copied as assets (tesseract.js's worker) keep the reference to a map the build does
 * not ship: production builds drop it, so the app points at no missing file.
 */
export function stripAssetSourceMaps(): Plugin {
  return {
    name: 'norvalis-strip-asset-source-maps',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (this.environment.config.mode !== 'production') return;
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.js')) continue;
        const text =
          typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
        if (REFERENCIA.test(text)) file.source = text.replace(REFERENCIA, '\n');
      }
    },
  };
}

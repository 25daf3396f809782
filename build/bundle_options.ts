import type { BuildEnvironmentOptions } from 'vite';

/**
 * Bundling shared by the app and the start-up benchmark's minimal page. Ionic React imports every
 * component module of Ionic's core, whose own package.json (in "@ionic/core/components") declares
 * them free of side effects; the bundler reads only the package root's, so it would keep them
 * all. Declared here, only the components a page renders stay in its bundle.
 */
export const bundleOptions = {
  target: 'es2022',
  rolldownOptions: {
    treeshake: {
      moduleSideEffects: [
        { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
      ],
    },
  },
} satisfies BuildEnvironmentOptions;

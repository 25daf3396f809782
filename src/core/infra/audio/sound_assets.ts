// Bundled with the app (it must work offline): each sound is a file of the build.
const sounds = import.meta.glob<string>('/assets/sounds/*.mp3', {
  query: '?url',
  import: 'default',
  eager: true,
});

/** The URL of an application sound, by its asset path ("assets/sounds/qr_bip.mp3"). */
export function soundAssetUrl(asset: string): string {
  const url = sounds[`/${asset.replace(/^\/+/, '')}`];
  if (url === undefined) throw new Error(`O som "${asset}" não existe no aplicativo.`);
  return url;
}

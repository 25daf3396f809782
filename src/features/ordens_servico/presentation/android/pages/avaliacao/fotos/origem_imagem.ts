/** Where a picture comes from. */
export const OrigemImagem = {
  camera: 'camera',
  galeria: 'galeria',
} as const;

export type OrigemImagem = (typeof OrigemImagem)[keyof typeof OrigemImagem];

/**
 * What the fake camera films (one 1280x720 scene): a QR label and two licence plates, a
 * Mercosul one and an old grey one. The setup draws it; the camera tests crop it.
 */
export const FAKE_CAMERA_SCENE = {
  width: 1280,
  height: 720,
  qr: { text: 'VEK-ETIQUETA-000742', left: 60, top: 170, size: 380 },
  mercosul: { plate: 'BRA2E19', band: 'BRASIL', left: 560, top: 70, width: 660, height: 230 },
  cinza: { plate: 'KXP-4821', city: 'CURITIBA - PR', left: 560, top: 410, width: 660, height: 230 },
} as const;

export interface SceneRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

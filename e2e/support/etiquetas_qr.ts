import { join } from 'node:path';
import { FAKE_CAMERA_DIR } from '../../tests/support/fake_camera/fake_camera_path';

/** The labels the fake cameras film, and the inspection they are linked to (the Trelbok one). */
export const ETIQUETAS_QR = {
  /** Already linked to another inspection by the stand-in: the server refuses it. */
  deOutraVistoria: 'VEK-ETIQUETA-000100',
  primeira: 'VEK-ETIQUETA-000742',
  segunda: 'VEK-ETIQUETA-000743',
} as const;

/** One label for a while, then another, in a loop; each clip is its own camera. */
export interface ClipeQr {
  readonly arquivo: string;
  readonly etiquetas: readonly string[];
}

/** Five frames a second, each label in view for `SEGUNDOS_POR_ETIQUETA`. */
export const QUADROS_POR_SEGUNDO = 5;
export const SEGUNDOS_POR_ETIQUETA = 4;

const pasta = join(FAKE_CAMERA_DIR, 'e2e');

export const CLIPES_QR = {
  /** The first label, always. */
  umaEtiqueta: { arquivo: join(pasta, 'uma_etiqueta.y4m'), etiquetas: [ETIQUETAS_QR.primeira] },
  /** A label the server refuses, then one it links. */
  recusadaDepoisValida: {
    arquivo: join(pasta, 'recusada_depois_valida.y4m'),
    etiquetas: [ETIQUETAS_QR.deOutraVistoria, ETIQUETAS_QR.segunda],
  },
} satisfies Record<string, ClipeQr>;

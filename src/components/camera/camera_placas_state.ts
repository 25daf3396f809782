/**
 * The camera's state: not started, starting or stopping, running, or failed to start (then the
 * screen shows the failure and a new start may be tried).
 */
export const CameraPlacasState = {
  nao_iniciada: 'nao_iniciada',
  carregando: 'carregando',
  pronto: 'pronto',
  erro: 'erro',
} as const;

export type CameraPlacasState = (typeof CameraPlacasState)[keyof typeof CameraPlacasState];

export function cameraPlacasStateText(state: CameraPlacasState): string {
  return `CameraPlacasState.${state}`;
}

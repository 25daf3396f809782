import type { FotoViewModel } from './foto_view_model';

/** The photo camera's route argument: the entry to photograph. */
export class CameraFotosPageArgs {
  constructor(readonly foto: FotoViewModel) {}
}

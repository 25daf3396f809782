import type { ItemChecklist } from '../../../../../domain/models/item_checklist';

/** The damage-photo camera's route argument: the item whose damage photo is taken. */
export class CameraAvariaPageArgs {
  constructor(readonly item: ItemChecklist) {}
}

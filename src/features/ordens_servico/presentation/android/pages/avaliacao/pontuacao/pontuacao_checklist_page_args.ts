import type { Grupo } from '../../../../../domain/models/grupo';

/** The score checklist's route argument: the group to score. */
export class PontuacaoChecklistPageArgs {
  constructor(readonly grupo: Grupo) {}
}

import { makeAutoObservable, observable } from 'mobx';
import { token } from '../../../../../core/infra/modular/token';
import type { AgendaVistoriador } from '../../../domain/models/agenda_vistoriador';
import {
  AgendaBottomSheetController,
  type AgendaBottomSheetDeps,
} from './agenda_bottom_sheet_controller';

/**
 * The appointment sheet of one screen's day list: at most one open, drawn inside that screen, so
 * that a screen opened from it comes above it and finds it again on return.
 */
export class AgendaSheetHost {
  /** The sheet shown, kept while its way out plays. */
  sheet: AgendaBottomSheetController | undefined = undefined;
  aberta = false;

  constructor(private readonly deps: AgendaBottomSheetDeps) {
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, sheet: observable.ref },
      { autoBind: true },
    );
  }

  abrir(agenda: AgendaVistoriador): void {
    this.descartar();
    this.sheet = new AgendaBottomSheetController(agenda, this.deps, () => {
      this.fechar();
    });
    this.aberta = true;
  }

  /** Starts the way out; `descartar` follows once the sheet has left. */
  fechar(): void {
    this.aberta = false;
  }

  /** The sheet has left the screen (or the screen has gone): its panel and reaction end. */
  descartar(): void {
    this.aberta = false;
    this.sheet?.dispose();
    this.sheet = undefined;
  }
}

export const AgendaSheetHostToken = token<AgendaSheetHost>('AgendaSheetHost');

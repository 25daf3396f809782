import { makeAutoObservable } from 'mobx';
import { TextEditingController } from '../../../../../../../components/text_editing_controller';
import type { ScreenController } from '../../../../../../../core/infra/modular/screen_controller';
import { token } from '../../../../../../../core/infra/modular/token';
import { Utils } from '../../../../../../../core/infra/utils/utils';
import type { Grupo } from '../../../../../domain/models/grupo';
import type { Vistoria } from '../../../../../domain/models/vistoria';
import type { VistoriasStore } from '../../../../stores/vistorias_store';

/** A group is open while one of its items is not complete; a group without items is not. */
export function grupoAberto(grupo: Grupo): boolean {
  return grupo.itens.some((item) => !item.isCompleted);
}

/**
 * The group list: the search text and the groups of the open inspection that match it, those
 * with an open item first. The search text and the list position live as long as the screen.
 */
export class GruposChecklistController implements ScreenController {
  filtro: string | undefined = undefined;
  readonly controllerPesquisa = new TextEditingController();
  /** Last scroll offset of the list, in CSS pixels. */
  scrollOffset = 0;

  constructor(private readonly vistorias: Pick<VistoriasStore, 'vistoriaAtual'>) {
    makeAutoObservable<this, 'vistorias'>(
      this,
      { vistorias: false, controllerPesquisa: false, scrollOffset: false },
      { autoBind: true },
    );
  }

  enter(): void {
    // Nothing to read: the screen takes no arguments.
  }

  get vistoria(): Vistoria | undefined {
    const future = this.vistorias.vistoriaAtual;
    return future.state === 'fulfilled' ? future.value : undefined;
  }

  get listaGrupos(): Grupo[] {
    const grupos = this.vistoria?.grupos ?? [];
    const filtro = this.filtro;
    // Blanks alone filter nothing; otherwise the text counts as typed, blanks included.
    const mantidos =
      filtro === undefined || Utils.isNullOrEmpty(filtro)
        ? grupos
        : grupos.filter((g) => g.descricaoGrupo.toUpperCase().includes(filtro.toUpperCase()));
    return [...mantidos.filter(grupoAberto), ...mantidos.filter((g) => !grupoAberto(g))];
  }

  setFiltro(texto: string): void {
    this.filtro = texto;
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }

  dispose(): void {
    // Holds no reactions: everything is derived.
  }
}

export const GruposChecklistControllerToken = token<GruposChecklistController>(
  'GruposChecklistController',
);

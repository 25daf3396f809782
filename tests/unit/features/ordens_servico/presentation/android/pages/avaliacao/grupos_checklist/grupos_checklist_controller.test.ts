import { fromPromise } from 'mobx-utils';
import { describe, expect, it } from 'vitest';
import { GruposChecklistController } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/grupos_checklist/grupos_checklist_controller';
import type { Grupo } from '../../../../../../../../../src/features/ordens_servico/domain/models/grupo';
import {
  buildDadosItem,
  buildGrupo,
  buildVistoria,
} from '../../../../../../../../support/vistoria_builders';

/**
 * A chosen option is what makes an item count as answered here.
 */
const respondido = { dadosItemChecklist: buildDadosItem({ idOpcao: 1 }) };

/** A group of that description; `itens` answered (true) or untouched (false). */
function grupo(idGrupo: number, descricaoGrupo: string, itens: boolean[]): Grupo {
  const g = buildGrupo(
    { idGrupo, descricaoGrupo },
    itens.map((r) => (r ? respondido : {})),
  );
  return g;
}

function controllerCom(grupos: Grupo[] | undefined) {
  const vistoria = buildVistoria({ grupos });
  // An already fulfilled promise lets the list be read at once, without waiting.
  return new GruposChecklistController({ vistoriaAtual: fromPromise.resolve(vistoria) });
}

describe('GruposChecklistController.listaGrupos', () => {
  const descricoes = [
    grupo(1, 'XABCX', [false]),
    grupo(2, 'Abc', [false]),
    grupo(3, 'Lataria', [false]),
    grupo(4, 'Z ABC', [false]),
    grupo(5, 'Ação', [false]),
  ];

  // Matching ignores case and finds the text anywhere in the description. Blank text filters
  // nothing, but a space next to letters counts: ' abc' fits "Z ABC" and not "Abc".
  it.each([
    { filtro: undefined, ids: [1, 2, 3, 4, 5] },
    { filtro: '', ids: [1, 2, 3, 4, 5] },
    { filtro: 'abc', ids: [1, 2, 4] },
    { filtro: '   ', ids: [1, 2, 3, 4, 5] },
    { filtro: ' abc', ids: [4] },
    { filtro: 'lat', ids: [3] },
    // Full upper-casing: an accented letter matches only itself.
    { filtro: 'ação', ids: [5] },
    { filtro: 'acao', ids: [] },
    { filtro: 'nada', ids: [] },
  ])('the filter "$filtro" keeps groups $ids', ({ filtro, ids }) => {
    const c = controllerCom(descricoes);
    // Left uncalled for undefined, so that row tests the controller's initial state.
    if (filtro !== undefined) c.setFiltro(filtro);
    expect(c.listaGrupos.map((g) => g.idGrupo)).toEqual(ids);
  });

  // Order within each part is kept: of D, E, F, G the open E and G move up, giving 2, 4, 1, 3. A
  // group without items has nothing open and ranks with the complete ones.
  it.each([
    {
      caso: 'complete B, open A, empty C',
      grupos: () => [grupo(1, 'B', [true, true]), grupo(2, 'A', [true, false]), grupo(3, 'C', [])],
      ids: [2, 1, 3],
    },
    {
      caso: 'open groups keep their order before the complete ones',
      grupos: () => [
        grupo(1, 'D', [true]),
        grupo(2, 'E', [false]),
        grupo(3, 'F', [true]),
        grupo(4, 'G', [false]),
      ],
      ids: [2, 4, 1, 3],
    },
  ])('puts groups with an open item first: $caso', ({ grupos, ids }) => {
    expect(controllerCom(grupos()).listaGrupos.map((g) => g.idGrupo)).toEqual(ids);
  });

  it('follows the open inspection and lists nothing while none is loaded', () => {
    // This promise never settles, which keeps the inspection pending for good.
    const pendente = new GruposChecklistController({
      vistoriaAtual: fromPromise(new Promise(() => undefined)),
    });
    expect(pendente.listaGrupos).toEqual([]);
    expect(controllerCom(undefined).listaGrupos).toEqual([]);
  });
});

/*
 * Checks how checklist answers are stored, replaced and deleted, using the DAO that deviceDatabase
 * supplies before each test. An answer is identified by inspection, group and checklist item, and
 * the delete cases compare these keys instead of whole rows. Expected survivors differ from the
 * deleted row in one respect, such as the sent flag, so a missing condition shows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import type { DadosItemChecklistDAOImpl } from '../../../../../../src/features/ordens_servico/infra/dao/dados_item_checklist_dao_impl';
import { deviceDatabase } from '../../../../../support/device_daos';
import { ID_VISTORIA, buildDadosItem } from '../../../../../support/vistoria_builders';

let dao: DadosItemChecklistDAOImpl;

beforeEach(async () => {
  dao = (await deviceDatabase()).daos.dadosItem;
});

/**
 * Sorts the keys as text, not as numbers, so those of ID_VISTORIA come before those of 77 although
 * it is the larger number.
 */
const chaves = async () =>
  (await dao.buscarDadosChecklist())
    .map((d) => `${d.idVistoria}/${d.idGrupo}/${d.idChecklist}`)
    .sort();

describe('DadosItemChecklistDAOImpl', () => {
  it('stores an answer whole and keeps one per item, the last one stored', async () => {
    const resposta = buildDadosItem({
      idSubgrupo: 3,
      idOpcao: 9,
      pontuacao: 2.0,
      observacao: 'risco na porta',
      marca: 'Fiat',
      imagemAvaria: '/vistorias/vis4321/avaria1-1.jpg',
      fotoEnviada: SimNao.sim,
    });
    // Both answers take their key from the builder's defaults, so the second must replace the
    // first in full, including fields that only it sets.
    await dao.insertDadosItemChecklist(buildDadosItem({ observacao: 'antes' }));
    await dao.insertDadosItemChecklist(resposta);

    expect(await dao.buscarDadosChecklist()).toEqual([resposta]);
  });

  it('gives an empty list when there are no answers', async () => {
    expect(await dao.buscarDadosChecklist()).toEqual([]);
  });

  it("deletes the inspection's sent answers and keeps the unsent ones and other inspections'", async () => {
    await dao.insertDadosItemChecklist(
      buildDadosItem({ idChecklist: 1, respostaEnviada: SimNao.sim }),
    );
    // Relies on the builder leaving an answer unsent by default; this is the row that must survive
    // for the same inspection.
    await dao.insertDadosItemChecklist(buildDadosItem({ idChecklist: 2 }));
    await dao.insertDadosItemChecklist(
      buildDadosItem({ idVistoria: 77, idChecklist: 1, respostaEnviada: SimNao.sim }),
    );

    await dao.deletarTodosVistoriaEnviados(ID_VISTORIA);

    expect(await chaves()).toEqual([`${ID_VISTORIA}/1/2`, `77/1/1`]);
  });

  it('deletes only the answer of the key', async () => {
    await dao.insertDadosItemChecklist(buildDadosItem({ idGrupo: 1, idChecklist: 1 }));
    await dao.insertDadosItemChecklist(buildDadosItem({ idGrupo: 2, idChecklist: 1 }));
    await dao.deletar(ID_VISTORIA, 1, 1);
    expect(await chaves()).toEqual([`${ID_VISTORIA}/2/1`]);
  });
});

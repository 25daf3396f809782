/*
 * Runs the joined reads of the template DAOs against a SQLite test database and checks how rows
 * from several tables come together in one model. Slots, items, options and questions are seeded
 * through the DAOs, while stored pictures and answers are written straight into their tables with
 * gravarLinha. The DAOs work through a recorder, so the last suite can take the queries they
 * issued and inspect their SQLite plans. The three shared variables are rebound before each test,
 * and the plan tests empty the recorder just before the reads they measure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { DadosItemChecklistDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/dados_item_checklist_data_serializer';
import { FotoDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/foto_data_serializer';
import { planosDasConsultas } from '../../../../../support/planos_de_consulta';
import { RecordingLocalDatabase } from '../../../../../support/recording_local_database';
import { gravarLinha } from '../../../../../support/row_database';
import { templateDaos, type TemplateDaos } from '../../../../../support/template_daos';
import { testDatabase } from '../../../../../support/test_database';
import {
  ID_VISTORIA,
  buildDesclassificacao,
  buildFotoVistoria,
  buildGrupo,
  buildItemChecklist,
  buildOpcao,
  buildVistoria,
} from '../../../../../support/vistoria_builders';
import { amostraDadosItem, amostraFoto } from '../../../../../support/vistoria_row_samples';

const OUTRA = 99;

let db: SqliteDatabase;
let gravador: RecordingLocalDatabase;
let daos: TemplateDaos;

beforeEach(async () => {
  const { localDatabase } = await testDatabase();
  // The raw handle bypasses the recorder, so answer rows written through it do not pass through
  // gravador. The assertion needs testDatabase to resolve with db already set.
  db = localDatabase.db!;
  // The DAOs must receive the recorder and not localDatabase itself, or gravador.consultas would
  // hold none of their queries.
  gravador = new RecordingLocalDatabase(localDatabase);
  daos = templateDaos(gravador);
});

const gravaResposta = (dados = amostraDadosItem()) =>
  gravarLinha(db, 'VIS003_DadosItemChecklist', new DadosItemChecklistDataSerializer().to(dados));

/** A group 8 with items 17 (options 1 and 2) and 18, for the inspection and another one. */
async function semeiaChecklist() {
  for (const idVistoria of [ID_VISTORIA, OUTRA]) {
    // Both groups get the same item ids, and options 1 and 2 hang on item 17 alone. That makes 2
    // inspections × 2 groups × 2 items = 8 items, with keys that overlap enough for a join missing
    // one key column to match foreign rows.
    for (const idGrupo of [8, 9]) {
      await daos.grupos.inserirGrupo(buildGrupo({ idVistoria, idGrupo }));
      for (const idChecklist of [17, 18]) {
        await daos.itens.inserirItemChecklist(
          buildItemChecklist({ idVistoria, idGrupo, idChecklist, opcoes: [] }),
        );
      }
      for (const idOpcao of [1, 2]) {
        await daos.opcoes.inserirOpcaoChecklist(
          buildOpcao({ idVistoria, idGrupo, idChecklist: 17, idOpcao }),
        );
      }
    }
  }
}

describe('getFotos', () => {
  it('gives each slot of the inspection with its picture when one is stored, and without it otherwise', async () => {
    await daos.fotosVistoria.inserirFoto(buildFotoVistoria({ idImagem: 31 }));
    await daos.fotosVistoria.inserirFoto(buildFotoVistoria({ idImagem: 32 }));
    // This slot reuses image id 31 under another inspection, so a read that filtered by image id
    // alone would return a third entry.
    await daos.fotosVistoria.inserirFoto(buildFotoVistoria({ idVistoria: OUTRA, idImagem: 31 }));
    await gravarLinha(db, 'VIS002_Fotos', new FotoDataSerializer().to(amostraFoto()));

    const fotos = await daos.fotosVistoria.getFotos(buildVistoria());
    // Looking slots up by id keeps the picture checks independent of the order in which getFotos
    // returns them.
    const porId = new Map(fotos.map((f) => [f.idImagem, f]));
    expect(fotos.map((f) => f.idVistoria)).toEqual([ID_VISTORIA, ID_VISTORIA]);
    expect(porId.get(31)?.foto).toEqual(amostraFoto());
    // Slot 32 has no stored picture and must still be listed, which an inner join would not do.
    expect(porId.get(32)?.foto).toBeUndefined();
  });
});

describe('getItensChecklist', () => {
  it('joins each item with its answer, the chosen option when it is stored, and its group', async () => {
    await semeiaChecklist();
    await gravaResposta(amostraDadosItem({ idGrupo: 8, idChecklist: 17, idOpcao: 2 }));
    // Option 5 is not among the item's options.
    await gravaResposta(amostraDadosItem({ idGrupo: 9, idChecklist: 17, idOpcao: 5 }));

    const itens = await daos.itens.getItensChecklist();
    const item = (g: number, c: number, v = ID_VISTORIA) =>
      itens.find((i) => i.idVistoria === v && i.idGrupo === g && i.idChecklist === c);
    // Item 17 has two stored options, so joining options by item without the chosen idOpcao would
    // push the count above 8.
    expect(itens).toHaveLength(8);
    // The expected answer is the sample except for idSubgrupo, which this read leaves undefined.
    expect(item(8, 17)?.dadosItemChecklist).toEqual(
      amostraDadosItem({ idGrupo: 8, idChecklist: 17, idOpcao: 2, idSubgrupo: undefined }),
    );
    // With option 5 not stored, idOpcao comes back undefined although the answer row holds 5. The
    // rest of the answer, such as observacao, must survive the failed match.
    expect(item(9, 17)?.dadosItemChecklist?.idOpcao).toBeUndefined();
    expect(item(9, 17)?.dadosItemChecklist?.observacao).toBe('Vazamento de óleo');
    expect(item(8, 18)?.dadosItemChecklist).toBeUndefined();
    // Same group and item as the answered one, but in the other inspection: the answer must be
    // matched by idVistoria too.
    expect(item(8, 17, OUTRA)?.dadosItemChecklist).toBeUndefined();
    expect(item(9, 18)?.grupo).toEqual(buildGrupo({ idGrupo: 9 }));
    // Options are not loaded by this read: item 17 has two in the database and still comes back
    // with an empty list.
    expect(itens.every((i) => i.opcoes.length === 0)).toBe(true);
  });

  // From the 8 seeded items these filters should leave 4, 2 and 0. Inspection 7 is never seeded,
  // so its expected list is empty.
  it.each([
    ['the inspection', { idVistoria: ID_VISTORIA }],
    ['the inspection and group', { idVistoria: ID_VISTORIA, idGrupo: 9 }],
    ['an unknown inspection', { idVistoria: 7 }],
  ])('filtered by %s gives what the unfiltered read gives for it', async (_nome, filtro) => {
    await semeiaChecklist();
    await gravaResposta(amostraDadosItem({ idGrupo: 9, idChecklist: 17, idOpcao: 1 }));
    // The unfiltered read serves as the reference, so the comparison covers the joined answer and
    // the order of the items as well as their keys.
    const todos = await daos.itens.getItensChecklist();
    const esperados = todos.filter(
      (i) =>
        i.idVistoria === filtro.idVistoria &&
        ('idGrupo' in filtro ? i.idGrupo === filtro.idGrupo : true),
    );
    expect(await daos.itens.getItensChecklist(filtro)).toEqual(esperados);
  });
});

describe('buscarDesclassificacoes', () => {
  it('gives each question with its answer when one is stored, filtered by inspection on request', async () => {
    // Question ids 1 and 2 exist in both inspections, and the one answer below belongs to question
    // 2 of the inspection under test.
    for (const idVistoria of [ID_VISTORIA, OUTRA]) {
      for (const id of [1, 2]) {
        const questao = buildDesclassificacao({ id });
        await daos.desclassificacoes.inserirDesclassificacao(
          Object.assign(questao, { idVistoria }),
        );
      }
    }
    await gravarLinha(db, 'VIS008_RespostasDesclassificacao', {
      idDesclassificacao: 2,
      idVistoria: ID_VISTORIA,
      resposta: 0,
      enviado: 1,
    });
    const todas = await daos.desclassificacoes.buscarDesclassificacoes();
    expect(todas).toHaveLength(4);
    const daVistoria = await daos.desclassificacoes.buscarDesclassificacoes(ID_VISTORIA);
    expect(daVistoria).toEqual(todas.filter((q) => q.idVistoria === ID_VISTORIA));
    // Sorting a copy by id puts the unanswered question 1 in sem and the answered question 2 in
    // com, whatever order the read returned.
    const [sem, com] = [...daVistoria].sort((a, b) => a.id - b.id);
    expect(sem?.resposta).toBeUndefined();
    // Only "resposta" is joined: the answer reads back as not sent.
    expect(com?.resposta).toEqual(buildDesclassificacao({ id: 2, resposta: SimNao.nao }).resposta);
  });
});

describe('per-inspection reads', () => {
  // Called after the reads, since it takes whatever gravador.consultas holds at that moment.
  const planos = () => planosDasConsultas(db, gravador.consultas);

  it('look rows up by the inspection key instead of reading whole tables', async () => {
    await semeiaChecklist();
    // Drops what seeding may have recorded, leaving the reads below as the queries under
    // examination. Emptying in place keeps the array the recorder already holds.
    gravador.consultas.length = 0;
    await daos.vistorias.getVistoria(ID_VISTORIA);
    await daos.grupos.getGrupos(ID_VISTORIA);
    await daos.fotosVistoria.getFotos(buildVistoria());
    await daos.itens.getItensChecklist({ idVistoria: ID_VISTORIA, idGrupo: 8 });
    await daos.itens.getItensChecklist({ idVistoria: ID_VISTORIA });
    await daos.opcoes.getOpcoesChecklist(ID_VISTORIA, 8, 17);
    await daos.desclassificacoes.buscarDesclassificacoes(ID_VISTORIA);
    await daos.subgrupos.buscarSubgrupos({ idVistoria: ID_VISTORIA, idGrupo: 8 });
    await daos.dadosVeiculo.buscarDadosVeiculo(ID_VISTORIA);
    await daos.original.buscaDadosVeiculoOriginal(ID_VISTORIA);

    const detalhes = await planos();
    // Without this check the next one would also pass when nothing had been recorded.
    expect(detalhes.length).toBeGreaterThan(0);
    // SQLite starts a plan step with SCAN when it walks a whole table or index, and with SEARCH
    // when it goes in by key.
    expect(detalhes.filter((d) => d.startsWith('SCAN'))).toEqual([]);
  });

  it('test each pending reason by the inspection key', async () => {
    gravador.consultas.length = 0;
    // No inspection is seeded here: the assertion is on the query plan, not on the rows returned.
    await daos.vistorias.buscarVistoriasPendentes();
    const detalhes = await planos();
    // The inspections are read once; every reason is a keyed look-up.
    expect(detalhes.filter((d) => d.startsWith('SCAN'))).toEqual(['SCAN A']);
  });
});

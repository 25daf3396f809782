/*
 * Exercises the template DAOs one operation at a time: deletes, inserts over an existing key, and
 * reads of full, partial and empty data. The write tables share one pattern, in which semeia fills
 * the template tables for two inspections, one DAO call runs, and chaves lists the keys left in
 * the affected table. The second inspection is there to show that a call does not reach beyond its
 * own key. Reads are compared with the sample objects that were stored, and rows outside the
 * template DAOs are written directly with gravarLinha.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import type { DadosVeiculoOriginal } from '../../../../../../src/features/ordens_servico/domain/models/dados_veiculo_original';
import { Desclassificacao } from '../../../../../../src/features/ordens_servico/domain/models/desclassificacao';
import { Subgrupo } from '../../../../../../src/features/ordens_servico/domain/models/subgrupo';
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
import {
  amostraAvaliador,
  amostraDadosVeiculo,
  amostraFotoAvaliador,
  amostraGrupo,
  amostraInfoVistoria,
  amostraOpcao,
  amostraOriginal,
  amostraSubgrupo,
  amostraVistoria,
} from '../../../../../support/vistoria_row_samples';

const OUTRA = 99;

/** The sample originality record, with the given fields changed. */
const original = (campos: Partial<ConstructorParameters<typeof DadosVeiculoOriginal>[0]>) =>
  Object.assign(amostraOriginal(), campos);

let db: SqliteDatabase;
let daos: TemplateDaos;

beforeEach(async () => {
  const { localDatabase } = await testDatabase();
  db = localDatabase.db!;
  daos = templateDaos(localDatabase);
});

/** Two rows of the inspection under test and one of another inspection, in every template table. */
async function semeia() {
  // Needs empty tables to give the counts the tests expect, which is why the tests call it once,
  // at the start.
  for (const idVistoria of [ID_VISTORIA, OUTRA]) {
    await daos.vistorias.inserirVistoria(buildVistoria({ idVistoria }));
    await daos.original.salvaDadosVeiculoOriginal(original({ idVistoria }));
    // Key 1 exists in both inspections and key 2 in the one under test alone. Deleting photo 1
    // must therefore leave key 2 here and key 1 of the other inspection, which fails if either
    // half of the key is ignored.
    const chaves = idVistoria === ID_VISTORIA ? [1, 2] : [1];
    for (const k of chaves) {
      await daos.grupos.inserirGrupo(buildGrupo({ idVistoria, idGrupo: k }));
      await daos.fotosVistoria.inserirFoto(buildFotoVistoria({ idVistoria, idImagem: k }));
      await daos.itens.inserirItemChecklist(buildItemChecklist({ idVistoria, idChecklist: k }));
      await daos.opcoes.inserirOpcaoChecklist(buildOpcao({ idVistoria, idOpcao: k }));
      await daos.desclassificacoes.inserirDesclassificacao(
        new Desclassificacao({ id: k, idVistoria, pergunta: `Pergunta ${k}` }),
      );
      // Both subgroups sit in group 1, the group that deletarSubgrupo is later called with, so
      // idSubgrupo is what tells them apart.
      await daos.subgrupos.inserirSubgrupo(
        new Subgrupo({ idVistoria, idGrupo: 1, idSubgrupo: k, descricao: `Sub ${k}` }),
      );
    }
  }
}

/**
 * Gives one "inspection/key" string per row, so a duplicate row would show up as a repeated
 * string. Table and column names are interpolated because SQL parameters cannot stand for
 * identifiers; the callers here pass literals. The sort is on text, not on numbers, and the
 * expected lists are written in that order.
 */
const chaves = async (tabela: string, chave: string) =>
  (await db.query(`SELECT idVistoria || '/' || ${chave} AS k FROM ${tabela} ORDER BY k`)).map(
    (row) => row.k,
  );

describe('template data access objects: writes', () => {
  // A case holds the method name, its table, the column that completes the key, the call, and the
  // keys that must remain. Tables with one row per inspection use idVistoria as that column too,
  // so their surviving row reads as the other inspection's id twice.
  it.each([
    [
      'deletarVistoria',
      'VIS001_Vistorias',
      'idVistoria',
      (d: TemplateDaos) => d.vistorias.deletarVistoria(ID_VISTORIA),
      [`${OUTRA}/${OUTRA}`],
    ],
    [
      'deletarGruposPorVistoria',
      'VIS001A_Grupos',
      'idGrupo',
      (d: TemplateDaos) => d.grupos.deletarGruposPorVistoria(ID_VISTORIA),
      [`${OUTRA}/1`],
    ],
    [
      'deletarFoto',
      'VIS001B_FotosVistoria',
      'idImagem',
      (d: TemplateDaos) => d.fotosVistoria.deletarFoto(ID_VISTORIA, 1),
      [`${ID_VISTORIA}/2`, `${OUTRA}/1`],
    ],
    [
      'deletarFotosPorVistoria',
      'VIS001B_FotosVistoria',
      'idImagem',
      (d: TemplateDaos) => d.fotosVistoria.deletarFotosPorVistoria(ID_VISTORIA),
      [`${OUTRA}/1`],
    ],
    [
      'deletarItensChecklistPorVistoria',
      'VIS001C_ItensChecklist',
      'idChecklist',
      (d: TemplateDaos) => d.itens.deletarItensChecklistPorVistoria(ID_VISTORIA),
      [`${OUTRA}/1`],
    ],
    [
      'deletarOpcoesChecklistPorVistoria',
      'VIS001D_OpcoesChecklist',
      'idOpcao',
      (d: TemplateDaos) => d.opcoes.deletarOpcoesChecklistPorVistoria(ID_VISTORIA),
      [`${OUTRA}/1`],
    ],
    [
      'deletarDesclassificacao',
      'VIS001E_Desclassificacao',
      'id',
      (d: TemplateDaos) => d.desclassificacoes.deletarDesclassificacao(ID_VISTORIA, 2),
      [`${ID_VISTORIA}/1`, `${OUTRA}/1`],
    ],
    [
      'deletarDesclassificacoesPorVistoria',
      'VIS001E_Desclassificacao',
      'id',
      (d: TemplateDaos) => d.desclassificacoes.deletarDesclassificacoesPorVistoria(ID_VISTORIA),
      [`${OUTRA}/1`],
    ],
    [
      'deletarSubgrupo',
      'VIS001F_Subgrupos',
      'idSubgrupo',
      (d: TemplateDaos) => d.subgrupos.deletarSubgrupo(ID_VISTORIA, 1, 1),
      [`${ID_VISTORIA}/2`, `${OUTRA}/1`],
    ],
    [
      'deletarSubgruposPorVistoria',
      'VIS001F_Subgrupos',
      'idSubgrupo',
      (d: TemplateDaos) => d.subgrupos.deletarSubgruposPorVistoria(ID_VISTORIA),
      [`${OUTRA}/1`],
    ],
    [
      'deletaDadosVeiculoOriginal',
      'VIS001H_DadosVeiculoOriginal',
      'idVistoria',
      (d: TemplateDaos) => d.original.deletaDadosVeiculoOriginal(ID_VISTORIA),
      [`${OUTRA}/${OUTRA}`],
    ],
  ])('%s removes exactly the rows of its key', async (_nome, tabela, chave, deleta, restantes) => {
    await semeia();
    // The tables are all seeded before the call, so each delete runs with related rows present in
    // the other template tables.
    await deleta(daos);
    // Comparing the whole list catches both a row that should have gone and a row that should have
    // stayed.
    expect(await chaves(tabela, chave)).toEqual(restantes);
  });

  // Each case inserts a row whose key semeia has already stored, changing one text column to
  // "Novo" so that the new row can be told from the old one.
  it.each([
    [
      'inserirVistoria',
      'VIS001_Vistorias',
      'idVistoria',
      (d: TemplateDaos) => d.vistorias.inserirVistoria(buildVistoria({ nomeCliente: 'Novo' })),
    ],
    [
      'inserirGrupo',
      'VIS001A_Grupos',
      'idGrupo',
      (d: TemplateDaos) =>
        d.grupos.inserirGrupo(buildGrupo({ idGrupo: 1, descricaoGrupo: 'Novo' })),
    ],
    [
      'inserirFoto',
      'VIS001B_FotosVistoria',
      'idImagem',
      (d: TemplateDaos) =>
        d.fotosVistoria.inserirFoto(buildFotoVistoria({ idImagem: 1, descricaoFoto: 'Novo' })),
    ],
    [
      'inserirItemChecklist',
      'VIS001C_ItensChecklist',
      'idChecklist',
      (d: TemplateDaos) =>
        d.itens.inserirItemChecklist(buildItemChecklist({ idChecklist: 1, descricao: 'Novo' })),
    ],
    [
      'inserirOpcaoChecklist',
      'VIS001D_OpcoesChecklist',
      'idOpcao',
      (d: TemplateDaos) =>
        d.opcoes.inserirOpcaoChecklist(buildOpcao({ idOpcao: 1, descricaoLetra: 'Novo' })),
    ],
    [
      'inserirDesclassificacao',
      'VIS001E_Desclassificacao',
      'id',
      (d: TemplateDaos) =>
        d.desclassificacoes.inserirDesclassificacao(
          buildDesclassificacao({ id: 1, pergunta: 'Novo' }),
        ),
    ],
    [
      'inserirSubgrupo',
      'VIS001F_Subgrupos',
      'idSubgrupo',
      (d: TemplateDaos) =>
        d.subgrupos.inserirSubgrupo(
          new Subgrupo({ idVistoria: ID_VISTORIA, idGrupo: 1, idSubgrupo: 1, descricao: 'Novo' }),
        ),
    ],
    [
      'salvaDadosVeiculoOriginal',
      'VIS001H_DadosVeiculoOriginal',
      'idVistoria',
      (d: TemplateDaos) =>
        d.original.salvaDadosVeiculoOriginal(original({ descricao_Acessorio: 'Novo' })),
    ],
  ])(
    '%s of a stored key leaves one row for it, the new one',
    async (_nome, tabela, chave, insere) => {
      await semeia();
      // Taken after seeding, so it already contains the key about to be written again.
      const antes = await chaves(tabela, chave);
      await insere(daos);
      // Equal lists mean that the second insert neither added a duplicate nor removed a neighbour
      // such as key 2.
      expect(await chaves(tabela, chave)).toEqual(antes);
      const linhas = await db.query(`SELECT * FROM ${tabela} WHERE idVistoria = ?`, [ID_VISTORIA]);
      // Counts the marker over all rows of the inspection. No match yields null and fails, which
      // means the old row was kept; two matches would mean that the write reached another row or
      // column as well.
      expect(JSON.stringify(linhas).match(/Novo/g)).toHaveLength(1);
    },
  );

  it('writes the vehicle data in replace mode, one row per inspection', async () => {
    await daos.dadosVeiculo.inserirDadosVeiculo(amostraDadosVeiculo());
    // Same inspection as the first write but with km set to 1, so the read shows which of the two
    // writes won.
    const trocado = Object.assign(amostraDadosVeiculo(), { km: 1 });
    await daos.dadosVeiculo.inserirDadosVeiculo(trocado);
    expect(await daos.dadosVeiculo.buscarDadosVeiculo(ID_VISTORIA)).toEqual(trocado);
    // An inspection without vehicle data gives undefined, not an empty object or an error.
    expect(await daos.dadosVeiculo.buscarDadosVeiculo(OUTRA)).toBeUndefined();
  });

  it('empties and refills the evaluator cache; a second picture of one evaluator is refused', async () => {
    await daos.avaliadores.inserir(amostraAvaliador());
    await daos.avaliadores.inserir(amostraAvaliador({ usuario: 'avaliador.dois' }));
    // The expected order is that of insertion; an alphabetical one would put "avaliador.dois"
    // first.
    expect((await daos.avaliadores.buscarTodos()).map((a) => a.usuario)).toEqual([
      'avaliador.um',
      'avaliador.dois',
    ]);
    expect((await daos.avaliadores.buscarTodos())[0]).toEqual(amostraAvaliador());
    // Clears the whole cache, with no key: both evaluators must be gone.
    await daos.avaliadores.deletarTodos();
    expect(await daos.avaliadores.buscarTodos()).toEqual([]);

    await daos.fotosAvaliadores.inserirFoto(amostraFotoAvaliador());
    // Unlike the template inserts, this one does not replace. The second row for the same usuario
    // breaks a UNIQUE constraint, and the DAO rejects with its own prefix followed by the
    // database's text.
    await expect(daos.fotosAvaliadores.inserirFoto(amostraFotoAvaliador())).rejects.toThrow(
      /^Falha inserir foto avaliador .*UNIQUE/,
    );
    // Replacing a picture therefore takes two steps, the delete first and then the insert, which
    // now succeeds for the same evaluator.
    await daos.fotosAvaliadores.deletarFoto('avaliador.um');
    await daos.fotosAvaliadores.inserirFoto(amostraFotoAvaliador());
    // Reading the table directly proves that a single row is left after the refused insert, the
    // delete and the new insert.
    expect(await db.query('SELECT * FROM VIS001IA_FotosAvaliador')).toEqual([
      { usuario: 'avaliador.um', fotoAvaliador: '/9j/4AAQSkZJRg==' },
    ]);
  });
});

describe('template data access objects: reads', () => {
  it('reads every row back as it was stored', async () => {
    // One object is used for both the write and the comparison, so a column lost or converted
    // wrongly on the way shows up as a difference.
    const vistoria = amostraVistoria();
    await daos.vistorias.inserirVistoria(vistoria);
    expect(await daos.vistorias.getVistoria(ID_VISTORIA)).toEqual(vistoria);

    await daos.grupos.inserirGrupo(amostraGrupo());
    expect(await daos.grupos.getGrupos(ID_VISTORIA)).toEqual([amostraGrupo()]);

    await daos.opcoes.inserirOpcaoChecklist(amostraOpcao());
    expect(await daos.opcoes.getOpcoesChecklist(ID_VISTORIA, 8, 17)).toEqual([amostraOpcao()]);
    // The stored option belongs to item 17 of group 8. Asking for item 18 of the same group must
    // find nothing, so the item is part of the filter.
    expect(await daos.opcoes.getOpcoesChecklist(ID_VISTORIA, 8, 18)).toEqual([]);

    await daos.subgrupos.inserirSubgrupo(amostraSubgrupo());
    // Called without a filter, it returns the stored subgroups of any inspection.
    expect(await daos.subgrupos.buscarSubgrupos()).toEqual([amostraSubgrupo()]);

    await daos.original.salvaDadosVeiculoOriginal(amostraOriginal());
    expect(await daos.original.buscaDadosVeiculoOriginal(ID_VISTORIA)).toEqual(amostraOriginal());
    // A missing originality record reads as undefined, the same convention as for the vehicle
    // data.
    expect(await daos.original.buscaDadosVeiculoOriginal(OUTRA)).toBeUndefined();
  });

  it('reads an inspection with its bookkeeping row when it has one, and nothing for an unknown id', async () => {
    await daos.vistorias.inserirVistoria(amostraVistoria());
    // Without a bookkeeping row the inspection must still be found, with infoVistoria left
    // undefined.
    expect((await daos.vistorias.getVistoria(ID_VISTORIA))?.infoVistoria).toBeUndefined();
    const info = amostraInfoVistoria();
    // This row bypasses the DAOs, so the enum has to be turned into its stored value by hand.
    await gravarLinha(db, 'VIS006_InfoVistoria', {
      idVistoria: info.idVistoria,
      caminhoPasta: info.caminhoPasta,
      enviado: info.enviado.value,
    });
    expect((await daos.vistorias.getVistoria(ID_VISTORIA))?.infoVistoria).toEqual(info);
    // An unknown id gives undefined and does not throw.
    expect(await daos.vistorias.getVistoria(OUTRA)).toBeUndefined();
  });

  // List reads answer an empty database with an empty list, whereas the single-record reads above
  // give undefined. Callers can loop over these results without a null check.
  it.each([
    ['getGrupos', (d: TemplateDaos) => d.grupos.getGrupos(ID_VISTORIA)],
    ['getFotos', (d: TemplateDaos) => d.fotosVistoria.getFotos(buildVistoria())],
    ['getItensChecklist', (d: TemplateDaos) => d.itens.getItensChecklist()],
    ['getOpcoesChecklist', (d: TemplateDaos) => d.opcoes.getOpcoesChecklist(ID_VISTORIA, 1, 1)],
    ['buscarDesclassificacoes', (d: TemplateDaos) => d.desclassificacoes.buscarDesclassificacoes()],
    ['buscarSubgrupos', (d: TemplateDaos) => d.subgrupos.buscarSubgrupos()],
    ['buscarVistoriasPendentes', (d: TemplateDaos) => d.vistorias.buscarVistoriasPendentes()],
    ['buscarTodos', (d: TemplateDaos) => d.avaliadores.buscarTodos()],
  ])('%s of an empty database gives an empty list', async (_nome, le) => {
    expect(await le(daos)).toEqual([]);
  });
});

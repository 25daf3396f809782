/*
 * Pins the error texts of the data access objects over the template tables, whose names start with
 * VIS001. Three tables of cases cover a dropped table, an insert whose inner delete fails, and a
 * stored row that cannot be turned into a model. The damage is done through `db`, while the
 * operations go through `daos`; both are built on the same local database, so one sees what the
 * other did. The last test fixes what remains when an insert that deletes first fails halfway.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalDataSourceException } from '../../../../../../src/core/domain/exceptions/local_data_source_exception';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { Subgrupo } from '../../../../../../src/features/ordens_servico/domain/models/subgrupo';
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
  amostraOriginal,
} from '../../../../../support/vistoria_row_samples';

let db: SqliteDatabase;
let daos: TemplateDaos;

beforeEach(async () => {
  const { localDatabase } = await testDatabase();
  // The field is typed as possibly absent, so the assertion relies on testDatabase having opened
  // the database by now.
  db = localDatabase.db!;
  // Built from the same localDatabase as `db`; with a separate one, the dropped tables and
  // hand-made rows would go unnoticed by the operations.
  daos = templateDaos(localDatabase);
});

/**
 * The leading space separates it from the operation's own text, which ends without one.
 */
const SEM_TABELA = ' Tabela não existe no banco de dados';
/**
 * One instance for the whole module is enough, as its single use fails at the delete and stores
 * nothing.
 */
const subgrupo = new Subgrupo({
  idVistoria: ID_VISTORIA,
  idGrupo: 1,
  idSubgrupo: 1,
  descricao: '',
});

/**
 * Receives the daos when the case runs, since the case tables are evaluated before beforeEach has
 * filled `daos`.
 */
type Operacao = (d: TemplateDaos) => Promise<unknown>;

describe('template data access objects: failures', () => {
  // An entry gives the operation's name, the table to drop, the call and the expected text.
  // inserirGrupo belongs here although it deletes before inserting: a failure of that delete comes
  // out under the insert's own text, without a nested message. Inserts that do nest the delete's
  // message have their own table below.
  it.each<[string, string, Operacao, string]>([
    [
      'deletarVistoria',
      'VIS001_Vistorias',
      (d) => d.vistorias.deletarVistoria(1),
      'Falha ao deletar vistoria!',
    ],
    [
      'getVistoria',
      'VIS001_Vistorias',
      (d) => d.vistorias.getVistoria(1),
      'Falha ao retornar a vistoria!',
    ],
    [
      'buscarVistoriasPendentes',
      'VIS001_Vistorias',
      (d) => d.vistorias.buscarVistoriasPendentes(),
      'Falha ao retornar vistorias!',
    ],
    [
      'inserirGrupo',
      'VIS001A_Grupos',
      (d) => d.grupos.inserirGrupo(buildGrupo()),
      'Falha ao inserir grupo!',
    ],
    [
      'deletarGruposPorVistoria',
      'VIS001A_Grupos',
      (d) => d.grupos.deletarGruposPorVistoria(1),
      'Falha ao deletar grupos!',
    ],
    ['getGrupos', 'VIS001A_Grupos', (d) => d.grupos.getGrupos(1), 'Falha ao retornar grupos!'],
    [
      'deletarFoto',
      'VIS001B_FotosVistoria',
      (d) => d.fotosVistoria.deletarFoto(1, 1),
      'Falha ao deletar foto!',
    ],
    [
      'deletarFotosPorVistoria',
      'VIS001B_FotosVistoria',
      (d) => d.fotosVistoria.deletarFotosPorVistoria(1),
      'Falha ao deletar fotos!',
    ],
    [
      'getFotos',
      'VIS001B_FotosVistoria',
      (d) => d.fotosVistoria.getFotos(buildVistoria()),
      'Falha ao retornar as fotos da vistoria!',
    ],
    [
      'inserirItemChecklist',
      'VIS001C_ItensChecklist',
      (d) => d.itens.inserirItemChecklist(buildItemChecklist()),
      'Erro ao inserir item do checklist',
    ],
    [
      'deletarItensChecklistPorVistoria',
      'VIS001C_ItensChecklist',
      (d) => d.itens.deletarItensChecklistPorVistoria(1),
      'Erro ao deletar itens do checklist',
    ],
    [
      'getItensChecklist',
      'VIS001C_ItensChecklist',
      (d) => d.itens.getItensChecklist(),
      'Falha ao obter os itens de grupos_checklist',
    ],
    [
      'inserirOpcaoChecklist',
      'VIS001D_OpcoesChecklist',
      (d) => d.opcoes.inserirOpcaoChecklist(buildOpcao()),
      'Erro ao inserir opcão do checklist',
    ],
    [
      'deletarOpcoesChecklistPorVistoria',
      'VIS001D_OpcoesChecklist',
      (d) => d.opcoes.deletarOpcoesChecklistPorVistoria(1),
      'Erro ao deletar opcões do checklist',
    ],
    [
      'getOpcoesChecklist',
      'VIS001D_OpcoesChecklist',
      (d) => d.opcoes.getOpcoesChecklist(1, 1, 1),
      'Falha ao retornar opções de grupos_checklist!',
    ],
    [
      'deletarDesclassificacao',
      'VIS001E_Desclassificacao',
      (d) => d.desclassificacoes.deletarDesclassificacao(1, 1),
      'Falha ao deletar desclassificação!',
    ],
    [
      'deletarDesclassificacoesPorVistoria',
      'VIS001E_Desclassificacao',
      (d) => d.desclassificacoes.deletarDesclassificacoesPorVistoria(1),
      'Falha ao deletar desclassificações!',
    ],
    [
      'buscarDesclassificacoes',
      'VIS001E_Desclassificacao',
      (d) => d.desclassificacoes.buscarDesclassificacoes(),
      'Falha ao buscar desclassificações',
    ],
    [
      'deletarSubgrupo',
      'VIS001F_Subgrupos',
      (d) => d.subgrupos.deletarSubgrupo(1, 1, 1),
      'Erro ao deletar subgrupo',
    ],
    [
      'deletarSubgruposPorVistoria',
      'VIS001F_Subgrupos',
      (d) => d.subgrupos.deletarSubgruposPorVistoria(1),
      'Erro ao deletar subgrupos da vistoria',
    ],
    [
      'buscarSubgrupos',
      'VIS001F_Subgrupos',
      (d) => d.subgrupos.buscarSubgrupos(),
      'Erro ao buscar subgrupos',
    ],
    [
      'inserirDadosVeiculo',
      'VIS001G_VistoriaDadosVeiculo',
      (d) => d.dadosVeiculo.inserirDadosVeiculo(amostraDadosVeiculo()),
      'Falha inserir dados do veículo',
    ],
    [
      'buscarDadosVeiculo',
      'VIS001G_VistoriaDadosVeiculo',
      (d) => d.dadosVeiculo.buscarDadosVeiculo(1),
      'Falha buscar dados do veículo',
    ],
    [
      'deletaDadosVeiculoOriginal',
      'VIS001H_DadosVeiculoOriginal',
      (d) => d.original.deletaDadosVeiculoOriginal(1),
      'Falha ao deletar dados de veículo original',
    ],
    [
      'buscaDadosVeiculoOriginal',
      'VIS001H_DadosVeiculoOriginal',
      (d) => d.original.buscaDadosVeiculoOriginal(1),
      'Falha ao buscar dados de veículo original',
    ],
    [
      'buscarTodos',
      'VIS001I_Avaliadores',
      (d) => d.avaliadores.buscarTodos(),
      'Falha buscar todos avaliadores',
    ],
    [
      'inserir',
      'VIS001I_Avaliadores',
      (d) => d.avaliadores.inserir(amostraAvaliador()),
      'Falha inserir avaliador',
    ],
    [
      'deletarTodos',
      'VIS001I_Avaliadores',
      (d) => d.avaliadores.deletarTodos(),
      'Falha deletar todos avaliadores',
    ],
    [
      'inserirFoto (evaluator)',
      'VIS001IA_FotosAvaliador',
      (d) => d.fotosAvaliadores.inserirFoto(amostraFotoAvaliador()),
      'Falha inserir foto avaliador',
    ],
    [
      'deletarFoto (evaluator)',
      'VIS001IA_FotosAvaliador',
      (d) => d.fotosAvaliadores.deletarFoto('a'),
      'Falha deletar foto avaliador',
    ],
  ])('%s words a database error with its text', async (_nome, tabela, operacao, texto) => {
    // Table names cannot be bound as parameters, so the name is written into the statement; it
    // comes from the case table.
    await db.execute(`DROP TABLE ${tabela}`);
    // Started once and awaited by both checks below, so the type and the message are those of the
    // same failure.
    const falha = operacao(daos);
    await expect(falha).rejects.toBeInstanceOf(LocalDataSourceException);
    // Matches the full message, so getGrupos must give 'Falha ao retornar grupos! Tabela não
    // existe no banco de dados' and nothing more. Accents and punctuation count: callers see these
    // texts as they stand, and changing one means changing its entry here.
    await expect(falha).rejects.toThrow(new RegExp(`^${texto}${SEM_TABELA}$`));
  });

  // These inserts remove the old row through their own delete operation, which words its failure
  // before the insert words it again. For inserirSubgrupo the parts are 'Erro ao inserir subgrupo:
  // ', then 'Erro ao deletar subgrupo', then the engine text. Dropping the table makes the delete
  // fail first, so the insert statement is not reached.
  it.each<[string, string, Operacao, string]>([
    [
      'inserirVistoria',
      'VIS001_Vistorias',
      (d) => d.vistorias.inserirVistoria(buildVistoria()),
      'Falha ao inserir vistoria: Falha ao deletar vistoria!',
    ],
    [
      'inserirFoto',
      'VIS001B_FotosVistoria',
      (d) => d.fotosVistoria.inserirFoto(buildFotoVistoria()),
      'Falha ao inserir foto: Falha ao deletar foto!',
    ],
    [
      'inserirDesclassificacao',
      'VIS001E_Desclassificacao',
      (d) => d.desclassificacoes.inserirDesclassificacao(buildDesclassificacao()),
      'Falha ao inserir desclassificação: Falha ao deletar desclassificação!',
    ],
    [
      'inserirSubgrupo',
      'VIS001F_Subgrupos',
      (d) => d.subgrupos.inserirSubgrupo(subgrupo),
      'Erro ao inserir subgrupo: Erro ao deletar subgrupo',
    ],
    [
      'salvaDadosVeiculoOriginal',
      'VIS001H_DadosVeiculoOriginal',
      (d) => d.original.salvaDadosVeiculoOriginal(amostraOriginal()),
      'Falha ao salvar dados de veículo original: Falha ao deletar dados de veículo original',
    ],
  ])('%s reports its inner delete inside its own text', async (_nome, tabela, operacao, texto) => {
    await db.execute(`DROP TABLE ${tabela}`);
    // The engine text appears once, at the end; an insert that added it again around the nested
    // message would fail the anchored match.
    await expect(operacao(daos)).rejects.toThrow(new RegExp(`^${texto}${SEM_TABELA}$`));
  });

  // The rows are written with raw SQL because the point is to store what the models refuse. Most
  // cases put the blob X'00' where text is expected; getGrupos gets a row with nothing but its
  // ids, getFotos the text 'x' in `ordem`, and getItensChecklist an item whose group was not
  // stored. The getFotos row uses ID_VISTORIA because that read takes an inspection record instead
  // of an id.
  it.each<[string, string, Operacao, string]>([
    [
      'getVistoria',
      `INSERT INTO VIS001_Vistorias (idVistoria, usuario) VALUES (1, X'00')`,
      (d) => d.vistorias.getVistoria(1),
      'Falha ao retornar vistoria: TypeError: ',
    ],
    [
      'buscarVistoriasPendentes',
      `INSERT INTO VIS001_Vistorias (idVistoria, usuario) VALUES (1, X'00'); INSERT INTO VIS007_EtiquetasQRCodeVistorias (idVistoria) VALUES (1)`,
      (d) => d.vistorias.buscarVistoriasPendentes(),
      'Falha ao retornar vistorias: TypeError: ',
    ],
    [
      'getGrupos',
      `INSERT INTO VIS001A_Grupos (idVistoria, idGrupo) VALUES (1, 1)`,
      (d) => d.grupos.getGrupos(1),
      'Falha ao retornar grupos: TypeError: ',
    ],
    [
      'getFotos',
      `INSERT INTO VIS001B_FotosVistoria (idVistoria, idImagem, ordem) VALUES (${ID_VISTORIA}, 1, 'x')`,
      (d) => d.fotosVistoria.getFotos(buildVistoria()),
      'Falha ao retornar as fotos da vistoria! Falha desconhecida: TypeError: ',
    ],
    [
      'getItensChecklist (item without its group)',
      `INSERT INTO VIS001C_ItensChecklist (idVistoria, idGrupo, idChecklist) VALUES (1, 1, 1)`,
      (d) => d.itens.getItensChecklist(),
      'Falha ao obter os itens de grupos_checklist: TypeError: ',
    ],
    [
      'getOpcoesChecklist',
      `INSERT INTO VIS001D_OpcoesChecklist (idVistoria, idGrupo, idChecklist, idOpcao, letraLegenda) VALUES (1, 1, 1, 1, X'00')`,
      (d) => d.opcoes.getOpcoesChecklist(1, 1, 1),
      'Falha ao retornar opções de grupos_checklist: TypeError: ',
    ],
    [
      'buscarDesclassificacoes',
      `INSERT INTO VIS001E_Desclassificacao (id, idVistoria, pergunta) VALUES (1, 1, X'00')`,
      (d) => d.desclassificacoes.buscarDesclassificacoes(),
      'Falha ao buscar desclassificações: TypeError: ',
    ],
    [
      'buscarSubgrupos',
      `INSERT INTO VIS001F_Subgrupos (idVistoria, idGrupo, idSubgrupo, descricao) VALUES (1, 1, 1, X'00')`,
      (d) => d.subgrupos.buscarSubgrupos(),
      'Erro ao buscar subgrupos: TypeError: ',
    ],
    [
      'buscarDadosVeiculo',
      `INSERT INTO VIS001G_VistoriaDadosVeiculo (idVistoria, chassi) VALUES (1, X'00')`,
      (d) => d.dadosVeiculo.buscarDadosVeiculo(1),
      'Falha buscar dados do veículo TypeError: ',
    ],
    [
      'buscaDadosVeiculoOriginal',
      `INSERT INTO VIS001H_DadosVeiculoOriginal (idVistoria, descricao_Acessorio) VALUES (1, X'00')`,
      (d) => d.original.buscaDadosVeiculoOriginal(1),
      'Falha ao buscar dados de veículo original: TypeError: ',
    ],
    [
      'buscarTodos',
      `INSERT INTO VIS001I_Avaliadores (usuario) VALUES (X'00')`,
      (d) => d.avaliadores.buscarTodos(),
      'Falha buscar todos avaliadores: TypeError: ',
    ],
  ])(
    '%s rejects a row of the wrong type whole, with its other text',
    async (_nome, linhas, operacao, texto) => {
      // Runs one statement at a time, in order. The buscarVistoriasPendentes entry splits into two
      // inserts, the inspection and its label row; the others hold one. The split is purely
      // textual, so a value containing '; ' would be cut in the middle.
      for (const sql of linhas.split('; ')) await db.execute(sql);
      // No end anchor here: the pattern stops after 'TypeError: ' and leaves the detail open. The
      // start still tells this text from the one for a database error, for example 'Falha ao
      // retornar grupos: ' against 'Falha ao retornar grupos!'.
      await expect(operacao(daos)).rejects.toThrow(new RegExp(`^${texto}`));
    },
  );

  // Replacing a group takes two statements, a delete and an insert. Outside a transaction the
  // delete stands on its own, so a caller that must not lose the old group has to wrap the call in
  // one.
  it('leaves the old row deleted when the insert after it fails outside a transaction', async () => {
    await daos.grupos.inserirGrupo(buildGrupo());
    // Created after the first insert, which it would otherwise refuse as well. It fires on inserts
    // alone, so the delete inside the next call still goes through, and ABORT undoes just the
    // statement that raised it.
    await db.execute(
      `CREATE TRIGGER recusa BEFORE INSERT ON VIS001A_Grupos BEGIN SELECT RAISE(ABORT, 'recusado'); END`,
    );
    // The same default group again, so its delete hits the row stored above. The gap in the
    // pattern leaves room for whatever the engine puts before 'recusado'.
    await expect(daos.grupos.inserirGrupo(buildGrupo())).rejects.toThrow(
      /^Falha ao inserir grupo! .*recusado/,
    );
    // An empty list shows that the first group is gone and the second did not arrive; had the
    // delete been rolled back, the first would still be here.
    expect(await daos.grupos.getGrupos(ID_VISTORIA)).toEqual([]);
  });
});

/*
 * Pins the exact error texts of the data access objects over the device tables, in two kinds of
 * failure. OPERACOES drops the table an operation needs and expects a LocalDataSourceException
 * with the engine text behind the operation's own. LEITURAS stores a good row, spoils one column
 * with a blob and expects the read to reject with a second text that carries a TypeError. Two
 * further tests cover inserts: one that deletes first and so nests the delete's message, and two
 * plain ones that fail on a repeated key. `sql` does the damage behind the back of `daos`, so both
 * must come from the same deviceDatabase call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalDataSourceException } from '../../../../../../src/core/domain/exceptions/local_data_source_exception';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { VistoriaDadosVeiculoAlteracao } from '../../../../../../src/features/ordens_servico/domain/models/vistoria_dados_veiculo_alteracao';
import { deviceDatabase, type DeviceDaos } from '../../../../../support/device_daos';
import {
  ID_VISTORIA,
  buildAssinatura,
  buildAvaliadorVistoria,
  buildInfoVistoria,
  buildDadosItem,
  buildDadosOriginaisAlterados,
  buildEtiqueta,
  buildFoto,
  buildFotoExtra,
  buildRespostaDesclassificacao,
} from '../../../../../support/vistoria_builders';

let sql: SqliteDatabase;
let daos: DeviceDaos;

beforeEach(async () => {
  // The pair is replaced before each test, because the tests drop tables and spoil rows that a
  // later case needs intact.
  ({ sql, daos } = await deviceDatabase());
});

/**
 * Two calls give records with the same idVistoria, which is what makes the repeated insert further
 * down collide on its key.
 */
const alteracao = () => new VistoriaDadosVeiculoAlteracao({ idVistoria: ID_VISTORIA, km: 1000 });

/**
 * The daos are passed in at run time: it.each reads the tables while tests are being collected,
 * when `daos` is still unassigned.
 */
type Operacao = (daos: DeviceDaos) => Promise<unknown>;

/**
 * Starts with the space that separates it from the operation's text, so 'Erro ao buscar etiqueta'
 * gives 'Erro ao buscar etiqueta Tabela não existe no banco de dados'.
 */
const SEM_TABELA = ' Tabela não existe no banco de dados';

/** Every operation, the table it needs, and the text of an engine failure. */
const OPERACOES: [string, string, Operacao, string][] = [
  [
    'inserirFoto',
    'VIS002_Fotos',
    (d) => d.fotos.inserirFoto(buildFoto()),
    'Falha ao retornar fotos!',
  ],
  ['deletarFoto', 'VIS002_Fotos', (d) => d.fotos.deletarFoto(1, 1), 'Falha ao deletar uma foto!'],
  [
    'marcaFotoEnviada (picture)',
    'VIS002_Fotos',
    (d) => d.fotos.marcaFotoEnviada(buildFoto()),
    'Falha ao marcar uma foto como enviada!',
  ],
  [
    'buscarFotos',
    'VIS002_Fotos',
    (d) => d.fotos.buscarFotos(),
    'Falha ao retornar as fotos sem vistoria!',
  ],
  [
    'insertDadosItemChecklist',
    'VIS003_DadosItemChecklist',
    (d) => d.dadosItem.insertDadosItemChecklist(buildDadosItem()),
    'Falha ao inserir opção selecionada!',
  ],
  [
    'deletarTodosVistoriaEnviados',
    'VIS003_DadosItemChecklist',
    (d) => d.dadosItem.deletarTodosVistoriaEnviados(1),
    'Falha ao deletar dados do checklist!',
  ],
  [
    'deletar (answer)',
    'VIS003_DadosItemChecklist',
    (d) => d.dadosItem.deletar(1, 1, 1),
    'Falha ao deletar dados do checklist!',
  ],
  [
    'buscarDadosChecklist',
    'VIS003_DadosItemChecklist',
    (d) => d.dadosItem.buscarDadosChecklist(),
    'Falha ao obter opções sem vistoria!',
  ],
  [
    'getFotosExtras',
    'VIS004_FotosExtras',
    (d) => d.fotosExtras.getFotosExtras(1),
    'Falha ao retornar fotos!',
  ],
  [
    'putFotoExtra',
    'VIS004_FotosExtras',
    (d) => d.fotosExtras.putFotoExtra(buildFotoExtra()),
    'Falha ao retornar fotos!',
  ],
  [
    'deletarFotoExtra',
    'VIS004_FotosExtras',
    (d) => d.fotosExtras.deletarFotoExtra(1, 1),
    'Falha ao deletar uma foto extra!',
  ],
  [
    'marcaFotoEnviada (extra photo)',
    'VIS004_FotosExtras',
    (d) => d.fotosExtras.marcaFotoEnviada(buildFotoExtra()),
    'Falha ao marcar uma foto extra como enviada!',
  ],
  [
    'buscarFotosExtras',
    'VIS004_FotosExtras',
    (d) => d.fotosExtras.buscarFotosExtras(),
    'Falha ao retornar fotos!',
  ],
  [
    'getAssinatura',
    'VIS005_Assinaturas',
    (d) => d.assinaturas.getAssinatura(1),
    'Falha ao carregar assinatura!',
  ],
  [
    'putAssinatura',
    'VIS005_Assinaturas',
    (d) => d.assinaturas.putAssinatura(buildAssinatura()),
    'Falha ao inserir opção selecionada!',
  ],
  [
    'deletarAssinatura',
    'VIS005_Assinaturas',
    (d) => d.assinaturas.deletarAssinatura(1),
    'Falha ao inserir opção selecionada!',
  ],
  [
    'putInfoVistoria',
    'VIS006_InfoVistoria',
    (d) => d.info.putInfoVistoria(buildInfoVistoria({ idVistoria: 1 })),
    'Falha ao inserir informações da vistoria!',
  ],
  [
    'buscarInfoVistoria',
    'VIS006_InfoVistoria',
    (d) => d.info.buscarInfoVistoria(1),
    'Falha ao buscar informações da vistoria!',
  ],
  [
    'setVistoriaNaoEnviada',
    'VIS006_InfoVistoria',
    (d) => d.info.setVistoriaNaoEnviada(1),
    'Falha ao atualizar o status da vistoria!',
  ],
  [
    'getEtiquetaVistoria',
    'VIS007_EtiquetasQRCodeVistorias',
    (d) => d.etiquetas.getEtiquetaVistoria(1),
    'Erro ao buscar etiqueta',
  ],
  [
    'putEtiquetaQRCode',
    'VIS007_EtiquetasQRCodeVistorias',
    (d) => d.etiquetas.putEtiquetaQRCode(buildEtiqueta()),
    'Erro ao salvar etiqueta',
  ],
  [
    'deleteEtiquetaQRCode',
    'VIS007_EtiquetasQRCodeVistorias',
    (d) => d.etiquetas.deleteEtiquetaQRCode(1),
    'Erro ao deletar etiqueta',
  ],
  [
    'insertRespostasDesclassificacao',
    'VIS008_RespostasDesclassificacao',
    (d) => d.respostas.insertRespostasDesclassificacao(buildRespostaDesclassificacao()),
    'Erro ao inserir resposta desclassificação',
  ],
  [
    'deleteRespostaDesclassificacao',
    'VIS008_RespostasDesclassificacao',
    (d) => d.respostas.deleteRespostaDesclassificacao(1, 1),
    'Erro ao deletar resposta desclassificação',
  ],
  [
    'buscarDadosVeiculo (edits)',
    'VIS009_VistoriaDadosVeiculoAlteracao',
    (d) => d.alteracoes.buscarDadosVeiculo(1),
    'Falha buscar dados do veículo',
  ],
  [
    'inserirDadosVeiculo (edits)',
    'VIS009_VistoriaDadosVeiculoAlteracao',
    (d) => d.alteracoes.inserirDadosVeiculo(alteracao()),
    'Falha inserir dados do veículo',
  ],
  [
    'deletarDadosVeiculo (edits)',
    'VIS009_VistoriaDadosVeiculoAlteracao',
    (d) => d.alteracoes.deletarDadosVeiculo(1),
    'Falha deletar dados do veículo',
  ],
  [
    'buscarDadosVeiculo (originality)',
    'VIS010_DadosVeiculoOriginalAlterados',
    (d) => d.originais.buscarDadosVeiculo(1),
    'Falha buscar dados do veículo',
  ],
  [
    'deletarDadosVeiculo (originality)',
    'VIS010_DadosVeiculoOriginalAlterados',
    (d) => d.originais.deletarDadosVeiculo(1),
    'Falha deletar dados do veículo',
  ],
  [
    'buscarPorVistoria',
    'VIS011_AvaliadoresVistorias',
    (d) => d.avaliadores.buscarPorVistoria(1),
    'Falha buscar todos avaliadores vistoria',
  ],
  [
    'inserir (confirmed evaluator)',
    'VIS011_AvaliadoresVistorias',
    (d) => d.avaliadores.inserir(buildAvaliadorVistoria()),
    'Falha inserir avaliador vistoria',
  ],
  [
    'deletarPorVistoria',
    'VIS011_AvaliadoresVistorias',
    (d) => d.avaliadores.deletarPorVistoria(1),
    'Falha deletar avaliadores por vistoria',
  ],
];

/** The reads, a stored row made unreadable (a blob in one column), and their text. */
const LEITURAS: [string, Operacao, string, string, Operacao, string][] = [
  [
    'buscarFotos',
    (d) => d.fotos.inserirFoto(buildFoto()),
    'VIS002_Fotos',
    'enviado',
    (d) => d.fotos.buscarFotos(),
    'Falha ao retornar as fotos sem vistoria: ',
  ],
  [
    'buscarDadosChecklist',
    (d) => d.dadosItem.insertDadosItemChecklist(buildDadosItem()),
    'VIS003_DadosItemChecklist',
    'fotoEnviada',
    (d) => d.dadosItem.buscarDadosChecklist(),
    'Falha ao deletar opções sem vistoria: ',
  ],
  [
    'getFotosExtras',
    (d) => d.fotosExtras.putFotoExtra(buildFotoExtra()),
    'VIS004_FotosExtras',
    'enviado',
    (d) => d.fotosExtras.getFotosExtras(ID_VISTORIA),
    'Falha desconhecida ao retornar fotos: ',
  ],
  [
    'buscarFotosExtras',
    (d) => d.fotosExtras.putFotoExtra(buildFotoExtra()),
    'VIS004_FotosExtras',
    'enviado',
    (d) => d.fotosExtras.buscarFotosExtras(),
    'Falha desconhecida ao retornar fotos: ',
  ],
  [
    'getAssinatura',
    (d) => d.assinaturas.putAssinatura(buildAssinatura()),
    'VIS005_Assinaturas',
    'caminhoImagem',
    (d) => d.assinaturas.getAssinatura(ID_VISTORIA),
    'Falha ao carregar assinatura: ',
  ],
  [
    'buscarInfoVistoria',
    (d) => d.info.putInfoVistoria(buildInfoVistoria()),
    'VIS006_InfoVistoria',
    'enviado',
    (d) => d.info.buscarInfoVistoria(ID_VISTORIA),
    'Falha desconhecida ao buscar informações da vistoria: ',
  ],
  [
    'getEtiquetaVistoria',
    (d) => d.etiquetas.putEtiquetaQRCode(buildEtiqueta()),
    'VIS007_EtiquetasQRCodeVistorias',
    'statusEtiqueta',
    (d) => d.etiquetas.getEtiquetaVistoria(ID_VISTORIA),
    'Erro ao buscar etiqueta ',
  ],
  [
    'buscarDadosVeiculo (edits)',
    (d) => d.alteracoes.inserirDadosVeiculo(alteracao()),
    'VIS009_VistoriaDadosVeiculoAlteracao',
    'km',
    (d) => d.alteracoes.buscarDadosVeiculo(ID_VISTORIA),
    'Falha buscar dados do veículo ',
  ],
  [
    'buscarDadosVeiculo (originality)',
    (d) => d.originais.inserirDadosVeiculo(buildDadosOriginaisAlterados()),
    'VIS010_DadosVeiculoOriginalAlterados',
    'enviado',
    (d) => d.originais.buscarDadosVeiculo(ID_VISTORIA),
    'Falha buscar dados do veículo ',
  ],
  [
    'buscarPorVistoria',
    (d) => d.avaliadores.inserir(buildAvaliadorVistoria()),
    'VIS011_AvaliadoresVistorias',
    'geolocalizacaoValidacao',
    (d) => d.avaliadores.buscarPorVistoria(ID_VISTORIA),
    'Falha buscar todos avaliadores vistoria: ',
  ],
];

describe('error texts of the device-table data access objects', () => {
  // The ids passed by the operations need no matching rows, because the statement fails on the
  // table before any row matters. Several operations share a text, so the case name, not the
  // message, tells which one broke.
  it.each(OPERACOES)('%s on a missing table', async (_, tabela, operacao, texto) => {
    // SQL cannot bind a table name as a parameter, so it is put into the statement as text; it
    // comes from the constant table above.
    await sql.execute(`DROP TABLE ${tabela}`);
    // Left without await on purpose: the one promise is kept so that both checks below look at the
    // same rejection, and the operation runs once.
    const falha = operacao(daos);
    await expect(falha).rejects.toBeInstanceOf(LocalDataSourceException);
    // The anchors at both ends make this an exact match, so an extra prefix, a doubled space or a
    // nested message fails the test. The text goes into the pattern unescaped, so a new entry with
    // a character such as '(' or '?' would have to escape it.
    await expect(falha).rejects.toThrow(new RegExp(`^${texto}${SEM_TABELA}$`));
  });

  // An entry names the write that stores a row, the table and column to spoil, the read, and its
  // text. One unreadable column must fail the read as a whole; returning the row without that
  // value, or an empty result, would not pass.
  it.each(LEITURAS)(
    '%s rejects a row of the wrong type whole',
    async (_, grava, tabela, coluna, le, texto) => {
      // The row goes in through the ordinary write first, so the blob is the one thing in it that
      // the read can object to.
      await grava(daos);
      // A blob keeps its type in any column.
      await sql.execute(`UPDATE ${tabela} SET ${coluna} = ?`, [new Uint8Array([1])]);
      // These texts end with their own separator, ': ' for some and a single space for others, so
      // nothing is added before 'TypeError'. For getAssinatura the message starts 'Falha ao
      // carregar assinatura: TypeError: ' and later holds "caminhoImagem" in quotes. The end is
      // left open.
      await expect(le(daos)).rejects.toThrow(new RegExp(`^${texto}TypeError: .*"${coluna}"`));
    },
  );

  // This insert is kept out of OPERACOES because it removes the old record first, so on a dropped
  // table the delete is what fails. Its message then has three parts: the insert's text, the
  // delete's text and the engine's. Finding the delete's text in the middle shows that the delete
  // ran before the insert.
  it('inserirDadosVeiculo of originality answers words a failed delete after its own text', async () => {
    await sql.execute('DROP TABLE VIS010_DadosVeiculoOriginalAlterados');
    await expect(
      daos.originais.inserirDadosVeiculo(buildDadosOriginaisAlterados()),
    ).rejects.toThrow(
      /^Falha inserir dados do veículo Falha deletar dados do veículo Tabela não existe no banco de dados$/,
    );
  });

  // Neither of these inserts replaces an existing row. A caller that wants to overwrite must
  // delete by the key first, or it gets the error checked here.
  it.each<[string, Operacao, string]>([
    [
      'insertRespostasDesclassificacao',
      (d) => d.respostas.insertRespostasDesclassificacao(buildRespostaDesclassificacao()),
      'Erro ao inserir resposta desclassificação ',
    ],
    [
      'inserirDadosVeiculo (edits)',
      (d) => d.alteracoes.inserirDadosVeiculo(alteracao()),
      'Falha inserir dados do veículo ',
    ],
  ])(
    '%s is a plain insert: a second one for the key fails with the engine text',
    async (_, insere, texto) => {
      // This one has to succeed; if it rejected, the test would stop here and not reach the
      // collision.
      await insere(daos);
      // 'UNIQUE constraint failed' is SQLite's own wording, followed by the table and columns,
      // which the pattern leaves open. The expected texts carry a trailing space, as no separator
      // is added here.
      await expect(insere(daos)).rejects.toThrow(new RegExp(`^${texto}UNIQUE constraint failed`));
    },
  );
});

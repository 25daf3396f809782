/*
 * Checks how an inspection record is turned into a row and rebuilt from a joined query. Most tests
 * go through guardarELer, which writes the main row, runs the join and converts the result; tests
 * of odd values skip the database and hand a changed row straight to the reader. Codes outside the
 * known range take a default or become absent, while values of the wrong type reject the row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { TipoVeiculo } from '../../../../../../src/core/domain/enums/tipo_veiculo';
import { TipoVeiculoColecao } from '../../../../../../src/core/domain/enums/tipo_veiculo_colecao';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { StatusAvaliacao } from '../../../../../../src/features/ordens_servico/domain/enums/status_avaliacao';
import type { Vistoria } from '../../../../../../src/features/ordens_servico/domain/models/vistoria';
import { EtiquetaQRCodeDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/etiqueta_qr_code_data_serializer';
import { InfoVistoriaDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/info_vistoria_data_serializer';
import { VistoriaDataSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/vistoria_data_serializer';
import { gravarLinha, schemaDatabase } from '../../../../../support/row_database';
import { ID_VISTORIA, buildVistoria } from '../../../../../support/vistoria_builders';
import {
  amostraEtiqueta,
  amostraInfoVistoria,
  amostraVistoria,
} from '../../../../../support/vistoria_row_samples';

/**
 * Shared by all tests here; what varies between them is the record and the database.
 */
const serializer = new VistoriaDataSerializer();

// The inspection with its bookkeeping and label, as the inspection queries join them.
const CONSULTA = `SELECT A.*, B.caminhoPasta, B.enviado, C.linkQRCode, C.statusEtiqueta
  FROM VIS001_Vistorias A
  LEFT JOIN VIS006_InfoVistoria B ON A.idVistoria = B.idVistoria
  LEFT JOIN VIS007_EtiquetasQRCodeVistorias C ON A.idVistoria = C.idVistoria
  WHERE A.idVistoria = ?`;

let db: SqliteDatabase;

// A new database each time matters for the joins: a label or bookkeeping row left by another test
// would show up in tests that expect none.
beforeEach(async () => {
  db = await schemaDatabase();
});

/**
 * Stores the inspection's own row and reads it back by its id. Bookkeeping and label are not
 * written from the model, so a test that wants them has to insert those rows before calling this.
 */
async function guardarELer(vistoria: Vistoria): Promise<Vistoria> {
  await gravarLinha(db, 'VIS001_Vistorias', serializer.to(vistoria));
  // The left joins keep the inspection when the other tables have no match and fill their columns
  // with null.
  const [linha] = await db.query(CONSULTA, [vistoria.idVistoria]);
  return serializer.from(linha ?? {});
}

describe('VistoriaDataSerializer', () => {
  it('reads back the stored inspection with its joined bookkeeping and label', async () => {
    const vistoria = amostraVistoria();
    // Must carry the same idVistoria as the sample inspection, or the join finds nothing.
    await gravarLinha(
      db,
      'VIS006_InfoVistoria',
      new InfoVistoriaDataSerializer().to(amostraInfoVistoria()),
    );
    await gravarLinha(
      db,
      'VIS007_EtiquetasQRCodeVistorias',
      new EtiquetaQRCodeDataSerializer().to(amostraEtiqueta()),
    );

    const lida = await guardarELer(vistoria);

    // The stored sample had neither part, so both can only have come from the joined columns.
    expect(lida).toEqual(
      amostraVistoria({ infoVistoria: amostraInfoVistoria(), etiqueta: amostraEtiqueta() }),
    );
  });

  it('leaves the tree to the repository: no groups, photos, signature or records, no questions', async () => {
    const lida = await guardarELer(amostraVistoria());

    // Null joined columns must give no object at all, rather than one with empty fields.
    expect(lida.infoVistoria).toBeUndefined();
    expect(lida.etiqueta).toBeUndefined();
    expect([lida.grupos, lida.listaFotosNRT, lida.listaFotosExtrasNRT, lida.assinatura]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([
      lida.vistoriaDadosVeiculo,
      lida.dadosVeiculoOriginal,
      lida.avaliadoresVistoria,
    ]).toEqual([undefined, undefined, undefined]);
    // Unlike the other children this one is an empty list, not undefined, so callers can loop over
    // it without a check.
    expect(lida.desclassificacoes).toEqual([]);
  });

  it('reads an absent brand and model back as empty texts, so there is no brand/model text', async () => {
    const vistoria = buildVistoria({ marca: undefined, modelo: undefined });
    // Written as null, yet read below as an empty text: this round trip does not restore
    // undefined.
    expect(serializer.to(vistoria)).toMatchObject({ marca: null, modelo: null });

    const lida = await guardarELer(vistoria);

    expect([lida.marca, lida.modelo, lida.marcaModelo]).toEqual(['', '', undefined]);
  });

  // The codes are stored numbers, so they must stay fixed even if the enum is reordered.
  it.each([
    [StatusAvaliacao.veiculoAusente, 6],
    [StatusAvaliacao.aguardandoAnalise, 1],
  ])('stores status %s as %i and reads it back', async (status, codigo) => {
    const row = serializer.to(buildVistoria({ statusAtual: status }));
    expect(row.statusAtual).toBe(codigo);
    expect((await guardarELer(buildVistoria({ statusAtual: status }))).statusAtual).toBe(status);
  });

  // The codes 8, 9 and 2 are integers and so pass the type check, but match no known member. Three
  // fields then take a default and the collection type becomes undefined.
  it.each([
    ['a status code 8', { statusAtual: 8 }, 'statusAtual', StatusAvaliacao.aguardandoFotos],
    ['a vehicle type code 9', { tipoDeVeiculo: 9 }, 'tipoDeVeiculo', TipoVeiculo.carro],
    ['a flag code 2', { vistoriaColecao: 2 }, 'vistoriaColecao', SimNao.nao],
    ['a collection type code 2', { tipoVeiculoColecao: 2 }, 'tipoVeiculoColecao', undefined],
  ] as const)('reads %s as its default', (_caso, coluna, campo, esperado) => {
    // The flag starts as sim so that reading nao shows that the default was applied to code 2 and
    // not just the value already there.
    const row = { ...serializer.to(buildVistoria({ vistoriaColecao: SimNao.sim })), ...coluna };
    expect(serializer.from(row)[campo]).toBe(esperado);
  });

  // The code 0 means original and null means no type, so a truth test on the column would mix up
  // the two.
  it.each([
    [undefined, null],
    [TipoVeiculoColecao.original, 0],
    [TipoVeiculoColecao.modificado, 1],
  ])('stores the collection type %s as %s and reads it back', async (tipo, codigo) => {
    const vistoria = buildVistoria({ tipoVeiculoColecao: tipo });
    expect(serializer.to(vistoria).tipoVeiculoColecao).toBe(codigo);
    expect((await guardarELer(vistoria)).tipoVeiculoColecao).toBe(tipo);
  });

  it('reads a row of nothing but nulls with the stated defaults', () => {
    // Takes the column names from the writer, so a column added there is also null in this row.
    const nulos = Object.fromEntries(
      Object.keys(serializer.to(buildVistoria())).map((c) => [c, null]),
    );
    // Called directly because the table may not accept a null in each column. An id of 0 or an
    // empty user therefore stands for a null column, while anoModelo stays undefined.
    const lida = serializer.from(nulos);
    expect(lida).toMatchObject({
      idVistoria: 0,
      usuario: '',
      tipoDeVeiculo: TipoVeiculo.carro,
      statusAtual: StatusAvaliacao.aguardandoFotos,
      marca: '',
      vistoriaTrelbok: SimNao.nao,
      anoModelo: undefined,
      idTipoVistoria: 0,
    });
  });

  it.each([
    [{ idVistoria: '12' }, 'Valor inválido em "idVistoria": esperado inteiro, recebido string'],
    [{ placaVeiculo: 1234 }, 'Valor inválido em "placaVeiculo": esperado texto, recebido number'],
    [{ caminhoPasta: 5 }, 'Valor inválido em "caminhoPasta": esperado texto, recebido number'],
    [
      { linkQRCode: 'x', statusEtiqueta: 'vinculada' },
      'Valor inválido em "statusEtiqueta": esperado inteiro, recebido string',
    ],
  ])('rejects the whole row for %j', (coluna, mensagem) => {
    // The writer's row has no joined columns; the cases for caminhoPasta and statusEtiqueta add
    // them here, as the query would.
    const row = { ...serializer.to(buildVistoria({ idVistoria: ID_VISTORIA })), ...coluna };
    // One bad column makes the whole read throw, and the message names that column.
    expect(() => serializer.from(row)).toThrow(new TypeError(mensagem));
  });
});

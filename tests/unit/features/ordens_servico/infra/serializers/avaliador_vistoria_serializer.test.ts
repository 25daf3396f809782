/*
 * Checks both forms of a confirmed evaluator: the JSON sent to the API and the SQLite row. The row
 * tests save through the serializers into a new database and read back through a join with the
 * evaluator cache, so the reader meets the columns of a real query. In both forms the time is
 * local wall-clock text with milliseconds and no offset, and reading must give back the same
 * instant.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { AvaliadorSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/avaliador_serializer';
import { AvaliadorVistoriaSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/avaliador_vistoria_serializer';
import { gravarLinha, schemaDatabase } from '../../../../../support/row_database';
import { ID_VISTORIA, buildAvaliadorVistoria } from '../../../../../support/vistoria_builders';
import { amostraAvaliador } from '../../../../../support/vistoria_row_samples';

describe('AvaliadorVistoriaSerializer.toAPI', () => {
  it('writes the four keys in order, the time as a local date-time', () => {
    // Months count from 0 in the Date constructor, so month 0 gives "01" in the expected text.
    const avaliador = buildAvaliadorVistoria({
      idVistoria: 50103,
      usuario: 'avaliador.um',
      geolocalizacaoValidacao: '-25.4284;-49.2733',
      dataHoraValidacao: new Date(2023, 0, 2, 10, 11, 12, 345),
    });
    // Comparing the JSON texts makes key order and spelling count; toEqual on the objects would
    // accept the keys in any order.
    expect(JSON.stringify(AvaliadorVistoriaSerializer.toAPI(avaliador))).toBe(
      JSON.stringify({
        idVistoria: 50103,
        UsuarioAvaliador: 'avaliador.um',
        GeolocalizacaoValidacao: '-25.4284;-49.2733',
        DataHoraValidacao: '2023-01-02T10:11:12.345',
      }),
    );
  });

  it('keeps the local time across midnight UTC', () => {
    // 22:30 in São Paulo is already the next day in UTC.
    const avaliador = buildAvaliadorVistoria({ dataHoraValidacao: new Date(2024, 11, 31, 22, 30) });
    expect(AvaliadorVistoriaSerializer.toAPI(avaliador).DataHoraValidacao).toBe(
      '2024-12-31T22:30:00.000',
    );
  });
});

// The confirmed evaluators with the cache's data, as the evaluator query joins them.
const CONSULTA = `SELECT A.*, B.tipoAvaliador as tipoAvaliadorNRT, B.nomeUsuario as nomeUsuarioNRT,
  B.cpf as cpfNRT FROM VIS011_AvaliadoresVistorias A
  LEFT JOIN VIS001I_Avaliadores B ON A.usuario = B.usuario WHERE idVistoria = ? ORDER BY A.rowid`;

describe('AvaliadorVistoriaSerializer rows', () => {
  let db: SqliteDatabase;

  // A new database for each test keeps the unfiltered inserts of one test out of the next.
  beforeEach(async () => {
    db = await schemaDatabase();
  });

  it('reads back the stored evaluators with the same date and time, joined or not to the cache', async () => {
    const noCache = buildAvaliadorVistoria({ usuario: 'avaliador.um' });
    const foraDoCache = buildAvaliadorVistoria({
      usuario: 'avaliador.dois',
      dataHoraValidacao: new Date(2024, 11, 31, 22, 30, 5, 7),
    });
    // The cache gets a single row, so at most one of the two evaluators finds a match. The left
    // join still returns the other one, with null in the joined columns.
    await gravarLinha(db, 'VIS001I_Avaliadores', AvaliadorSerializer.toMap(amostraAvaliador()));
    for (const avaliador of [noCache, foraDoCache]) {
      await gravarLinha(
        db,
        'VIS011_AvaliadoresVistorias',
        AvaliadorVistoriaSerializer.toMap(avaliador),
      );
    }

    // Ordering by rowid returns the rows as they were inserted, which the array comparison below
    // relies on.
    const linhas = await db.query(CONSULTA, [ID_VISTORIA]);

    // The expected objects are the ones built before saving, so the joined cache columns must not
    // change what is read.
    expect(linhas.map((l) => AvaliadorVistoriaSerializer.fromMap(l))).toEqual([
      noCache,
      foraDoCache,
    ]);
    // Seconds and milliseconds are padded: 5 and 7 become "05.007". The 22:30 stays on 31
    // December, whatever the UTC date is.
    expect(linhas[1]?.dataHoraValidacao).toBe('2024-12-31T22:30:05.007');
  });

  it('matches columns without regard to case', () => {
    const lido = AvaliadorVistoriaSerializer.fromMap({
      IDVISTORIA: ID_VISTORIA,
      Usuario: 'avaliador.um',
      GeolocalizacaoValidacao: '-23.5;-46.25',
      DATAHORAVALIDACAO: '2023-01-02T10:11:12.345',
    });
    // The four values above are the builder's defaults, so equality shows that each column was
    // found under its changed spelling.
    expect(lido).toEqual(buildAvaliadorVistoria());
  });

  // The last text has the right shape but names no real day. A Date built from those parts would
  // roll over to 2 March, so the reader has to reject it rather than store a shifted date.
  it.each([null, '', 'ontem', '2023-02-30T10:00:00.000'])(
    'fails the read when the date-time is %j',
    (texto) => {
      const linha = {
        ...AvaliadorVistoriaSerializer.toMap(buildAvaliadorVistoria()),
        dataHoraValidacao: texto,
      };
      expect(() => AvaliadorVistoriaSerializer.fromMap(linha)).toThrow();
    },
  );

  // A bad joined column fails the read, although good ones leave the evaluator unchanged in the
  // round trip above. Each case adds one bad column to a row that has none of the joined role,
  // name or CPF values set by the query.
  it.each([
    [{ tipoAvaliadorNRT: 'presidente' }],
    [{ nomeUsuarioNRT: 5 }],
    [{ cpfNRT: 52998224725 }],
    [{ assinaturaUsuario: [1, 2] }],
  ])('checks the type of the joined cache column %j', (coluna) => {
    const linha = { ...AvaliadorVistoriaSerializer.toMap(buildAvaliadorVistoria()), ...coluna };
    expect(() => AvaliadorVistoriaSerializer.fromMap(linha)).toThrow(TypeError);
  });
});

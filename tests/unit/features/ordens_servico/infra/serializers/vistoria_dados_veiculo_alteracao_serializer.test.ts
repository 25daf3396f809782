/*
 * Checks the serializer for edited vehicle data, both on plain row objects and through its table.
 * Fields that were not edited are stored as null and come back as absent. Unreadable dates also
 * become absent, whereas a value of the wrong type rejects the row. The last test reads a row from
 * the same writer with the other reader, which must give the server record's class.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NivelCombustivel } from '../../../../../../src/core/domain/enums/nivel_combustivel';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { VistoriaDadosVeiculo } from '../../../../../../src/features/ordens_servico/domain/models/vistoria_dados_veiculo';
import { VistoriaDadosVeiculoAlteracao } from '../../../../../../src/features/ordens_servico/domain/models/vistoria_dados_veiculo_alteracao';
import { VistoriaDadosVeiculoAlteracaoSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/vistoria_dados_veiculo_alteracao_serializer';
import { VistoriaDadosVeiculoSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/vistoria_dados_veiculo_serializer';
import { gravarLinha, schemaDatabase } from '../../../../../support/row_database';
import { ID_VISTORIA } from '../../../../../support/vistoria_builders';
import { amostraDadosVeiculo } from '../../../../../support/vistoria_row_samples';

/**
 * Takes its parameter type from the serializer, so it follows whatever models toMap accepts; the
 * tests pass both the edited and the server record.
 */
const toMap = (m: Parameters<typeof VistoriaDadosVeiculoAlteracaoSerializer.toMap>[0]) =>
  VistoriaDadosVeiculoAlteracaoSerializer.toMap(m);
const fromMap = (r: Record<string, unknown>) => VistoriaDadosVeiculoAlteracaoSerializer.fromMap(r);

let db: SqliteDatabase;

// A new schema for each test, so the queries without a WHERE clause find just the row that the
// test wrote.
beforeEach(async () => {
  db = await schemaDatabase();
});

describe('VistoriaDadosVeiculoAlteracaoSerializer', () => {
  it('writes null for every datum that was not edited and reads back only the edited one', async () => {
    const edicao = new VistoriaDadosVeiculoAlteracao({
      idVistoria: ID_VISTORIA,
      renavam: '63918273645',
    });
    // Null is not treated like undefined by toEqual, so each unedited column must be present and
    // hold null.
    expect(toMap(edicao)).toEqual({
      idVistoria: ID_VISTORIA,
      chassi: null,
      numeracaoMotor: null,
      km: null,
      renavam: '63918273645',
      nivelCombustivel: null,
      dataCintoMotorista: null,
      dataCintoPassageiro: null,
    });

    await gravarLinha(db, 'VIS009_VistoriaDadosVeiculoAlteracao', toMap(edicao));
    const [linha] = await db.query('SELECT * FROM VIS009_VistoriaDadosVeiculoAlteracao');

    expect(fromMap(linha ?? {})).toEqual(edicao);
  });

  // Months count from 0 in the Date constructor, so 4 is May and 11 is December. The text has no
  // zone suffix; converting to UTC would move 22:30 on 31 December into the next year in zones a
  // few hours behind it.
  it('writes the belt dates as local date-times, also late in the evening', () => {
    const linha = toMap(
      new VistoriaDadosVeiculoAlteracao({
        idVistoria: ID_VISTORIA,
        dataCintoMotorista: new Date(2019, 4, 6),
        dataCintoPassageiro: new Date(2024, 11, 31, 22, 30),
      }),
    );
    expect([linha.dataCintoMotorista, linha.dataCintoPassageiro]).toEqual([
      '2019-05-06T00:00:00.000',
      '2024-12-31T22:30:00.000',
    ]);
  });

  // An empty text, a day-first date and month 13 are all texts, so they pass the type check and
  // fail as dates without an error.
  it.each(['', '06/05/2019', '2019-13-01T00:00:00.000'])(
    'reads the belt date %j as absent',
    (texto) => {
      const linha = { ...toMap(amostraDadosVeiculo()), dataCintoMotorista: texto };
      expect(fromMap(linha).dataCintoMotorista).toBeUndefined();
    },
  );

  // Code 3 is a known level, the unknown 9 falls back to vazio, and null stays absent instead of
  // taking that fallback.
  it.each([
    [3, NivelCombustivel.tresQuartos],
    [9, NivelCombustivel.vazio],
    [null, undefined],
  ])('reads the fuel code %s as %s', (codigo, nivel) => {
    const linha = { ...toMap(amostraDadosVeiculo()), nivelCombustivel: codigo };
    expect(fromMap(linha).nivelCombustivel).toBe(nivel);
  });

  it.each([
    [{ km: '84210' }, 'Valor inválido em "km": esperado inteiro, recebido string'],
    [
      { dataCintoMotorista: 20190506 },
      'Valor inválido em "dataCintoMotorista": esperado texto, recebido number',
    ],
  ])('rejects the row for %j', (coluna, mensagem) => {
    // The spread comes last so that the bad column replaces the valid one and is the sole cause of
    // the error.
    const linha = { ...toMap(amostraDadosVeiculo()), ...coluna };
    expect(() => fromMap(linha)).toThrow(new TypeError(mensagem));
  });
});

describe('VistoriaDadosVeiculoSerializer.fromMap', () => {
  it('reads the server record from the row the edit writer wrote', async () => {
    await gravarLinha(db, 'VIS001G_VistoriaDadosVeiculo', toMap(amostraDadosVeiculo()));
    const [linha] = await db.query('SELECT * FROM VIS001G_VistoriaDadosVeiculo');

    const lido = VistoriaDadosVeiculoSerializer.fromMap(linha ?? {});

    // Needed beside the comparison below, because toEqual does not compare classes.
    expect(lido).toBeInstanceOf(VistoriaDadosVeiculo);
    expect(lido).toEqual(amostraDadosVeiculo());
  });
});

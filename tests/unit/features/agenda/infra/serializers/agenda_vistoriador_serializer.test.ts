/*
 * Converts appointments to database rows and back, checking both directions against each other.
 * Reading is lenient about the day, the vehicle code and absent columns, which fall back to
 * defaults, but a present value of the wrong type in the id or a text column makes it throw.
 */
import { describe, expect, it } from 'vitest';
import { TipoVeiculo } from '../../../../../../src/core/domain/enums/tipo_veiculo';
import { AgendaVistoriadorSerializer } from '../../../../../../src/features/agenda/infra/serializers/agenda_vistoriador_serializer';
import { agenda } from '../../../../../support/agenda_builders';

const serializer = new AgendaVistoriadorSerializer('yyyy-MM-dd');

describe('AgendaVistoriadorSerializer', () => {
  it('writes the thirteen columns in table order and reads them back', () => {
    const original = agenda({ tipoVeiculo: TipoVeiculo.moto });
    const row = serializer.to(original);
    // Object.keys gives the keys in insertion order and toEqual compares arrays by position, so a
    // swapped column fails here too.
    expect(Object.keys(row)).toEqual([
      'id',
      'data',
      'hora',
      'idVistoria',
      'idVistoriador',
      'idMotorista',
      'placa',
      'proprietario',
      'celular',
      'email',
      'tipoVeiculo',
      'cidade',
      'enderecoCompleto',
    ]);
    expect(row).toMatchObject({ data: '2025-03-05', tipoVeiculo: 1 });
    expect(serializer.from(row)).toEqual(original);
  });

  it('keeps a missing address missing, not empty', () => {
    const row = serializer.to(agenda({ enderecoCompleto: undefined }));
    expect(row.enderecoCompleto).toBeNull();
    expect(serializer.from(row).enderecoCompleto).toBeUndefined();
  });

  // An unknown or missing code reads as carro instead of failing the row.
  it.each([
    ['a code 7', 7, TipoVeiculo.carro],
    ['a code 1', 1, TipoVeiculo.moto],
    ['no code', null, TipoVeiculo.carro],
  ])('reads the vehicle type of %s', (_name, code, tipo) => {
    expect(serializer.from({ ...serializer.to(agenda()), tipoVeiculo: code }).tipoVeiculo).toBe(
      tipo,
    );
  });

  // The text 2025-02-30 has the right shape but names no day; a plain Date would roll it over to 2
  // March. An unreadable day becomes the moment of reading, hence the bounds taken before and
  // after the call.
  it.each([['05/03/2025'], ['2025-3-5'], [20250305], [null], ['2025-02-30']])(
    'reads a day of %j as the current local time',
    (data) => {
      const before = Date.now();
      const read = serializer.from({ ...serializer.to(agenda()), data });
      expect(read.data.getTime()).toBeGreaterThanOrEqual(before);
      expect(read.data.getTime()).toBeLessThanOrEqual(Date.now());
    },
  );

  it('reads a day at local midnight', () => {
    // A row with nothing but its day takes the defaults: 0 for the id, empty texts, and undefined
    // for the address.
    const read = serializer.from({ data: '2025-03-05' });
    expect([read.data.getFullYear(), read.data.getMonth(), read.data.getDate()]).toEqual([
      2025, 2, 5,
    ]);
    expect(read.data.getHours()).toBe(0);
    expect(read).toMatchObject({ id: 0, hora: '', placa: '', enderecoCompleto: undefined });
  });

  it.each([
    ['a text in an integer column', { id: '42' }, '"id"'],
    ['a number in a text column', { placa: 123 }, '"placa"'],
  ])('rejects %s', (_name, change, key) => {
    expect(() => serializer.from({ ...serializer.to(agenda()), ...change })).toThrow(key);
  });
});

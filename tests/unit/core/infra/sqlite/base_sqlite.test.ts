/*
 * Round-trips model samples through the row serializers a `BaseSqlite` object carries, reached by
 * a bare subclass, and pins the text form of schedule dates.
 */
import { describe, expect, it } from 'vitest';
import { BaseSqlite } from '../../../../../src/core/infra/sqlite/base_sqlite';
import { agenda } from '../../../../support/agenda_builders';
import {
  amostraDesclassificacao,
  amostraFotoVistoria,
  amostraGrupo,
  amostraItem,
  amostraOpcao,
  amostraSubgrupo,
} from '../../../../support/vistoria_row_samples';

class Base extends BaseSqlite {}

const base = new Base();

describe('BaseSqlite row serializers', () => {
  it('holds the shared template converters, ready when the object is built', () => {
    const casos = [
      [base.grupoDataSerializer, amostraGrupo()],
      [base.fotoVistoriaDataSerializer, amostraFotoVistoria()],
      [base.opcaoChecklistDataSerializer, amostraOpcao()],
      [base.desclassificacaoDataSerializer, amostraDesclassificacao()],
      [base.subgrupoDataSerializer, amostraSubgrupo()],
    ] as const;
    for (const [serializer, modelo] of casos) {
      // The loop variable is a union of serializers whose `to` methods each want a different
      // model, so no single argument would type check without this cast.
      const conversor = serializer as {
        to(m: unknown): Record<string, unknown>;
        from(r: object): unknown;
      };
      expect(conversor.from(conversor.to(modelo))).toEqual(modelo);
    }
    // The item's row is merged with its group's row because `from` fills `item.grupo` from group
    // columns found beside the item's own.
    const item = base.itemChecklistDataSerializer.from({
      ...base.itemChecklistDataSerializer.to(amostraItem()),
      ...base.grupoDataSerializer.to(amostraGrupo()),
    });
    expect([item.descricao, item.grupo?.descricaoGrupo]).toEqual(['Bloco do motor', 'Motor']);
  });

  it('writes the schedule day as "yyyy-MM-dd"', () => {
    const linha = base.agendaVistoriadorSerializer.to(agenda({ data: new Date(2025, 2, 5) }));
    expect(linha.data).toBe('2025-03-05');
    // Months count from zero, so this is 31 December, 23:30 local time. Formatting it through UTC
    // would give 2026-01-01 in zones west of Greenwich.
    expect(base.agendaVistoriadorSerializer.formatDate(new Date(2025, 11, 31, 23, 30))).toBe(
      '2025-12-31',
    );
  });
});

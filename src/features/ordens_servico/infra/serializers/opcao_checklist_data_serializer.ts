/*
 * Converts a checklist option to and from a flat row identified by inspection, group, item and
 * option ids. The price and the damage-photo flag are the columns that need more than a plain
 * read, and both go through RowValues.
 */
import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import type { SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { RowSerializer } from '../../../../core/infra/sqlite/row_serializer';
import { OpcaoChecklist } from '../../domain/models/opcao_checklist';
import { RowValues } from './row_values';

/** Rows of VIS001D_OpcoesChecklist. */
export class OpcaoChecklistDataSerializer implements RowSerializer<OpcaoChecklist> {
  to(opcao: OpcaoChecklist): Record<string, SqlValue> {
    return {
      idVistoria: opcao.idVistoria,
      idGrupo: opcao.idGrupo,
      idChecklist: opcao.idChecklist,
      idOpcao: opcao.idOpcao,
      letraLegenda: opcao.letraLegenda,
      descricaoLetra: opcao.descricaoLetra,
      precoPadrao: opcao.precoPadrao,
      solicitaFotoAvaria: opcao.solicitaFotoAvaria.value,
    };
  }

  /** `precoPadrao` is read through its text form; absent or unparsable gives 0. */
  from(row: Readonly<Record<string, unknown>>): OpcaoChecklist {
    const r = new FieldReader(row);
    // A stored 12.5 or the text "12.5" gives 12.5, while "12,5" fails the decimal pattern, becomes
    // undefined and ends as 0. After reading, a price of 0 therefore cannot be told from one that
    // was absent or unparsable, and writing the option back stores 0.
    return new OpcaoChecklist({
      idVistoria: r.int('idVistoria'),
      idGrupo: r.int('idGrupo'),
      idChecklist: r.int('idChecklist'),
      idOpcao: r.int('idOpcao'),
      letraLegenda: r.text('letraLegenda'),
      descricaoLetra: r.text('descricaoLetra'),
      precoPadrao: RowValues.realFromText(r.optionalAny('precoPadrao')) ?? 0,
      solicitaFotoAvaria: RowValues.flag(r, 'solicitaFotoAvaria'),
    });
  }
}

import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import type { SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { RowSerializer } from '../../../../core/infra/sqlite/row_serializer';
import { ItemChecklist } from '../../domain/models/item_checklist';
import { DadosItemChecklistDataSerializer } from './dados_item_checklist_data_serializer';
import { GrupoDataSerializer } from './grupo_data_serializer';
import { RowValues } from './row_values';

const dadosSerializer = new DadosItemChecklistDataSerializer();
const grupoSerializer = new GrupoDataSerializer();

/**
 * Rows of VIS001C_ItensChecklist. The item query joins the answer (flagged by "comDados" = 1)
 * and the item's group, both read from the same row; a row without its group's columns fails.
 */
export class ItemChecklistDataSerializer implements RowSerializer<ItemChecklist> {
  /** The options, the answer and the group are rows of their own. */
  to(item: ItemChecklist): Record<string, SqlValue> {
    return {
      idVistoria: item.idVistoria,
      idGrupo: item.idGrupo,
      idChecklist: item.idChecklist,
      idSubgrupo: item.idSubgrupo ?? null,
      descricao: item.descricao,
      ordenacaoImpressao: item.ordenacaoImpressao,
      pontuacaoMaxima: item.pontuacaoMaxima ?? null,
    };
  }

  /** The item comes with an empty option list. */
  from(row: Readonly<Record<string, unknown>>): ItemChecklist {
    const r = new FieldReader(row);
    const comDados = r.optionalInt('comDados') === 1;
    return new ItemChecklist({
      idVistoria: r.int('idVistoria'),
      idGrupo: r.int('idGrupo'),
      idChecklist: r.int('idChecklist'),
      idSubgrupo: r.optionalInt('idSubgrupo'),
      descricao: r.text('descricao'),
      ordenacaoImpressao: r.int('ordenacaoImpressao'),
      pontuacaoMaxima: RowValues.realFromText(r.optionalAny('pontuacaoMaxima')),
      opcoes: [],
      dadosItemChecklist: comDados ? dadosSerializer.from(row) : undefined,
      grupo: grupoSerializer.from(row),
    });
  }
}

import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import type { SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { RowSerializer } from '../../../../core/infra/sqlite/row_serializer';
import { Grupo } from '../../domain/models/grupo';
import { RowValues } from './row_values';

/**
 * Rows of VIS001A_Grupos. Every column is required on reading, so an item row joined to a
 * missing group fails instead of carrying an empty group.
 */
export class GrupoDataSerializer implements RowSerializer<Grupo> {
  to(grupo: Grupo): Record<string, SqlValue> {
    return {
      idVistoria: grupo.idVistoria,
      idGrupo: grupo.idGrupo,
      descricaoGrupo: grupo.descricaoGrupo,
      ordenacaoImpressaoGrupo: grupo.ordenacaoImpressaoGrupo,
      solicitaMarca: grupo.solicitaMarca.value,
      solicitaObs: grupo.solicitaObs.value,
    };
  }

  /** The group comes without items and subgroups. */
  from(row: Readonly<Record<string, unknown>>): Grupo {
    const r = new FieldReader(row);
    return new Grupo({
      idVistoria: r.requiredInt('idVistoria'),
      idGrupo: r.requiredInt('idGrupo'),
      descricaoGrupo: r.requiredText('descricaoGrupo'),
      ordenacaoImpressaoGrupo: r.requiredInt('ordenacaoImpressaoGrupo'),
      solicitaMarca: RowValues.requiredFlag(r, 'solicitaMarca'),
      solicitaObs: RowValues.requiredFlag(r, 'solicitaObs'),
      itens: [],
      subgrupos: [],
    });
  }
}

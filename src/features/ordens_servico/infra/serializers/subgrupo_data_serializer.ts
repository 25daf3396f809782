/*
 * Converts a checklist subgroup to and from a flat row with the same four fields on both sides.
 */
import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import type { SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { RowSerializer } from '../../../../core/infra/sqlite/row_serializer';
import { Subgrupo } from '../../domain/models/subgrupo';

/** Rows of VIS001F_Subgrupos. */
export class SubgrupoDataSerializer implements RowSerializer<Subgrupo> {
  to(subgrupo: Subgrupo): Record<string, SqlValue> {
    return {
      idVistoria: subgrupo.idVistoria,
      idGrupo: subgrupo.idGrupo,
      idSubgrupo: subgrupo.idSubgrupo,
      descricao: subgrupo.descricao,
    };
  }

  from(row: Readonly<Record<string, unknown>>): Subgrupo {
    const r = new FieldReader(row);
    // The ids of the inspection and the group travel with the subgroup's own id, so a row can be
    // tied to its parents without a join. No column has a null fallback on writing, so each field
    // must be set.
    return new Subgrupo({
      idVistoria: r.int('idVistoria'),
      idGrupo: r.int('idGrupo'),
      idSubgrupo: r.int('idSubgrupo'),
      descricao: r.text('descricao'),
    });
  }
}

/*
 * Converts a checklist answer between its domain object and a flat row, one column per field. On
 * the way out, unset optional fields become null and the two sent flags become their codes; on the
 * way in, one FieldReader serves the plain columns and RowValues reads the flags.
 * ItemChecklistDataSerializer passes its whole joined row to the reading side when comDados is 1,
 * so the column names here must also fit that query.
 */
import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import type { SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { RowSerializer } from '../../../../core/infra/sqlite/row_serializer';
import { DadosItemChecklist } from '../../domain/models/dados_item_checklist';
import { RowValues } from './row_values';

/**
 * Rows of VIS003_DadosItemChecklist; also reads the answer columns that an item query joins in.
 * The damage-photo content is never stored.
 */
export class DadosItemChecklistDataSerializer implements RowSerializer<DadosItemChecklist> {
  to(dados: DadosItemChecklist): Record<string, SqlValue> {
    // `??` replaces only undefined or null, so a pontuacao of 0 or an empty observacao is stored
    // as it is; `||` would turn both into null.
    return {
      idVistoria: dados.idVistoria,
      idGrupo: dados.idGrupo,
      idSubgrupo: dados.idSubgrupo ?? null,
      idChecklist: dados.idChecklist,
      idOpcao: dados.idOpcao ?? null,
      pontuacao: dados.pontuacao ?? null,
      observacao: dados.observacao ?? null,
      marca: dados.marca ?? null,
      imagemAvaria: dados.imagemAvaria ?? null,
      fotoEnviada: dados.fotoEnviada.value,
      respostaEnviada: dados.respostaEnviada.value,
    };
  }

  from(row: Readonly<Record<string, unknown>>): DadosItemChecklist {
    const r = new FieldReader(row);
    return new DadosItemChecklist({
      idVistoria: r.int('idVistoria'),
      idGrupo: r.int('idGrupo'),
      idSubgrupo: r.optionalInt('idSubgrupo'),
      idChecklist: r.int('idChecklist'),
      idOpcao: r.optionalInt('idOpcao'),
      pontuacao: r.optionalReal('pontuacao'),
      observacao: r.optionalText('observacao'),
      marca: r.optionalText('marca'),
      imagemAvaria: r.optionalText('imagemAvaria'),
      fotoEnviada: RowValues.flag(r, 'fotoEnviada'),
      respostaEnviada: RowValues.flag(r, 'respostaEnviada'),
    });
  }
}

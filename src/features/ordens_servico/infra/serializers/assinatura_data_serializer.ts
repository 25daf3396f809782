import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import type { SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { RowSerializer } from '../../../../core/infra/sqlite/row_serializer';
import { Assinatura } from '../../domain/models/assinatura';

/** Rows of VIS005_Assinaturas: a row without its id or path fails the read. */
export class AssinaturaDataSerializer implements RowSerializer<Assinatura> {
  /** The file content is never stored. */
  to(assinatura: Assinatura): Record<string, SqlValue> {
    return {
      idVistoria: assinatura.idVistoria,
      caminhoImagem: assinatura.caminhoImagem,
    };
  }

  from(row: Readonly<Record<string, unknown>>): Assinatura {
    const r = new FieldReader(row);
    return new Assinatura({
      idVistoria: r.requiredInt('idVistoria'),
      caminhoImagem: r.requiredText('caminhoImagem'),
    });
  }
}

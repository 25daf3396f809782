import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import { ListaVistorias } from '../../domain/models/lista_vistorias';
import { VistoriaAPISerializer } from './vistoria_api_serializer';

/** Reads the decoded reply of the inspection list: the whole page, or a TypeError and nothing. */
export const ListaVistoriasSerializer = {
  fromAPI(json: unknown): ListaVistorias {
    const r = FieldReader.of(json);
    const lista = r
      .list('ListaVistorias')
      .map((vistoria, i) => VistoriaAPISerializer.fromAPI(vistoria, `ListaVistorias[${i}].`));
    return new ListaVistorias({ totalRegistros: r.int('TotalRegistros'), lista });
  },
};

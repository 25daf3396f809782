import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import type { JsonObject } from '../../../../core/infra/serialization/json_value';
import type { SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';
import { LocalDateTime } from '../../../../core/infra/utils/local_date_time';
import { AvaliadorVistoria } from '../../domain/models/avaliador_vistoria';

/** The server form and the row (VIS011_AvaliadoresVistorias) of a confirmed evaluator. */
export const AvaliadorVistoriaSerializer = {
  toAPI(avaliador: AvaliadorVistoria): JsonObject {
    return {
      idVistoria: avaliador.idVistoria,
      UsuarioAvaliador: avaliador.usuario,
      GeolocalizacaoValidacao: avaliador.geolocalizacaoValidacao,
      // Dates hold milliseconds at most, so the microsecond form never arises.
      DataHoraValidacao: LocalDateTime.format(avaliador.dataHoraValidacao),
    };
  },

  toMap(avaliador: AvaliadorVistoria): Record<string, SqlValue> {
    return {
      idVistoria: avaliador.idVistoria,
      usuario: avaliador.usuario,
      geolocalizacaoValidacao: avaliador.geolocalizacaoValidacao,
      dataHoraValidacao: LocalDateTime.format(avaliador.dataHoraValidacao),
    };
  },

  /**
   * Reads a row without regard to the case of its columns. The evaluator query joins the cache's
   * "tipoAvaliadorNRT", "nomeUsuarioNRT", "cpfNRT" and maybe "assinaturaUsuario": their types are
   * checked, their values not kept. A missing or unreadable date fails the read: the send must
   * not post a made-up time.
   */
  fromMap(row: Readonly<Record<string, unknown>>): AvaliadorVistoria {
    const r = FieldReader.ofIgnoringCase(row);
    r.optionalInt('tipoAvaliadorNRT');
    r.optionalText('nomeUsuarioNRT');
    r.optionalText('cpfNRT');
    r.optionalText('assinaturaUsuario');
    return new AvaliadorVistoria({
      idVistoria: r.int('idVistoria'),
      usuario: r.text('usuario'),
      geolocalizacaoValidacao: r.text('geolocalizacaoValidacao'),
      dataHoraValidacao: LocalDateTime.parse(r.requiredText('dataHoraValidacao')),
    });
  },
};

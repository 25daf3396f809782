import type { JsonObject } from '../../../../core/infra/serialization/json_value';
import { LocalDateTime } from '../../../../core/infra/utils/local_date_time';
import type { AvaliadorVistoria } from '../../domain/models/avaliador_vistoria';

/** The server form of an evaluator confirmed for an inspection. */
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
};

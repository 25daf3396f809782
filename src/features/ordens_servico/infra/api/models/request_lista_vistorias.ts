import type { JsonObject } from '../../../../../core/infra/serialization/json_value';
import { LocalDateTime } from '../../../../../core/infra/utils/local_date_time';
import type { FiltroListaOS } from '../../../domain/models/filtro_lista_os';

/** Body of "/GetListaVistoriaV2": the credentials (set by the API) and the paging filter. */
export class RequestListaVistorias {
  cnpjCpf = '';
  tokenTemporario = '';
  usuario = '';

  constructor(readonly filtro: FiltroListaOS) {}

  toJson(): JsonObject {
    const { filtro } = this;
    return {
      CNPJ_CPF: this.cnpjCpf,
      TokenTemporario: this.tokenTemporario,
      Usuario: this.usuario,
      Pagina: filtro.pagina,
      Limite: filtro.limite,
      Placa: filtro.placa ?? null,
      BuscaTotais: filtro.buscaTotais.value,
      // The day alone, in local time.
      DataAgendamento: filtro.dataAgendamento
        ? LocalDateTime.formatDate(filtro.dataAgendamento)
        : null,
    };
  }
}

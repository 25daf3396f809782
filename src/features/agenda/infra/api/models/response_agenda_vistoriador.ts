import { TipoVeiculo } from '../../../../../core/domain/enums/tipo_veiculo';
import { FieldReader } from '../../../../../core/infra/serialization/field_reader';
import { LocalDateTime } from '../../../../../core/infra/utils/local_date_time';
import { AgendaVistoriador } from '../../../domain/models/agenda_vistoriador';

/** One appointment of "/RetornaAgendaVistoriador"; keys matched exactly as the server spells them. */
export const ResponseAgendaVistoriador = {
  fromMap(json: unknown): AgendaVistoriador {
    const r = FieldReader.of(json);
    return new AgendaVistoriador(
      r.int('ID'),
      // Without a zone the text is local time; a missing or unreadable day is taken as now.
      LocalDateTime.tryParse(r.optionalText('Data')) ?? new Date(),
      r.text('Hora'),
      r.int('idVistoria'),
      r.int('IdVistoriador'),
      r.int('IdMotoristaNRT'),
      r.text('PlacaNRT'),
      r.text('ProprietarioNRT'),
      r.text('CelularNRT'),
      r.text('EmailNRT'),
      TipoVeiculo.fromValue(r.int('TipoVeiculoNRT')),
      r.text('Cidade_NRT'),
      r.text('EnderecoCompleto'),
    );
  },
};

import { format, isValid, parse } from 'date-fns';
import { TipoVeiculo } from '../../../../core/domain/enums/tipo_veiculo';
import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import { AgendaVistoriador } from '../../domain/models/agenda_vistoriador';

export type AgendaVistoriadorRow = Record<string, string | number | null>;

/** Rows of AGE001_AgendaVistoriador; `data` is written and read with the given date format. */
export class AgendaVistoriadorSerializer {
  constructor(private readonly dateFormat: string) {}

  /** The thirteen columns, in table order. */
  to(agenda: AgendaVistoriador): AgendaVistoriadorRow {
    return {
      id: agenda.id,
      data: format(agenda.data, this.dateFormat),
      hora: agenda.hora,
      idVistoria: agenda.idVistoria,
      idVistoriador: agenda.idVistoriador,
      idMotorista: agenda.idMotorista,
      placa: agenda.placa,
      proprietario: agenda.proprietario,
      celular: agenda.celular,
      email: agenda.email,
      tipoVeiculo: agenda.tipoVeiculo.value,
      cidade: agenda.cidade,
      enderecoCompleto: agenda.enderecoCompleto ?? null,
    };
  }

  from(row: Readonly<Record<string, unknown>>): AgendaVistoriador {
    const r = new FieldReader(row);
    return new AgendaVistoriador(
      r.int('id'),
      this.readDate(row.data),
      r.text('hora'),
      r.int('idVistoria'),
      r.int('idVistoriador'),
      r.int('idMotorista'),
      r.text('placa'),
      r.text('proprietario'),
      r.text('celular'),
      r.text('email'),
      TipoVeiculo.fromValue(r.int('tipoVeiculo')),
      r.text('cidade'),
      r.optionalText('enderecoCompleto'),
    );
  }

  /** The day as the `data` column holds it (deletes go by day). */
  formatDate(date: Date): string {
    return format(date, this.dateFormat);
  }

  /** Local midnight of the day; anything unreadable gives the current local time. */
  private readDate(value: unknown): Date {
    if (typeof value !== 'string') return new Date();
    const parsed = parse(value, this.dateFormat, new Date(0));
    return isValid(parsed) && format(parsed, this.dateFormat) === value ? parsed : new Date();
  }
}

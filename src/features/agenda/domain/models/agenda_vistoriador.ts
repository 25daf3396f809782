import { TipoVeiculo } from '../../../../core/domain/enums/tipo_veiculo';
import { AppException } from '../../../../core/domain/exceptions/app_exception';

/** One appointment of the inspector's schedule. */
export class AgendaVistoriador {
  constructor(
    readonly id: number,
    /** The appointment's day. */
    readonly data: Date,
    /** Time of day as the server sends it, "HH:mm". */
    readonly hora: string,
    readonly idVistoria: number,
    readonly idVistoriador: number,
    readonly idMotorista: number,
    readonly placa: string,
    readonly proprietario: string,
    readonly celular: string,
    readonly email: string,
    readonly tipoVeiculo: TipoVeiculo,
    readonly cidade: string,
    readonly enderecoCompleto: string | undefined,
  ) {}

  /** A rescheduled copy: the given day and/or time replace the old ones. */
  copyWith(changes: { data?: Date; hora?: string }): AgendaVistoriador {
    return new AgendaVistoriador(
      this.id,
      changes.data ?? this.data,
      changes.hora ?? this.hora,
      this.idVistoria,
      this.idVistoriador,
      this.idMotorista,
      this.placa,
      this.proprietario,
      this.celular,
      this.email,
      this.tipoVeiculo,
      this.cidade,
      this.enderecoCompleto,
    );
  }

  /** The day of `data` at the hours before the first ":" and the minutes after the last one. */
  get dateTimeAgenda(): Date {
    const parts = this.hora.split(':');
    const toInt = (text: string | undefined) => {
      if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) {
        throw new AppException(`Hora inválida: ${this.hora}`);
      }
      return Number.parseInt(text, 10);
    };
    const hours = toInt(parts[0]);
    const minutes = toInt(parts.at(-1));
    return new Date(
      this.data.getFullYear(),
      this.data.getMonth(),
      this.data.getDate(),
      hours,
      minutes,
    );
  }
}

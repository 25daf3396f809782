import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import { LocalDateTime } from '../../../../core/infra/utils/local_date_time';

/** A free slot the server offers for rescheduling. */
export class HorarioVistoriador {
  constructor(
    /** The slot's day, as the server gives it. */
    readonly data: Date,
    /** The slot's time, "HH:mm". */
    readonly hora: string,
  ) {}

  copyWith(): HorarioVistoriador {
    return new HorarioVistoriador(new Date(this.data.getTime()), this.hora);
  }

  /** One slot of the server's reply; "Data" (ISO 8601) and "Hora" are required. */
  static fromApi(json: unknown): HorarioVistoriador {
    const r = FieldReader.of(json);
    return new HorarioVistoriador(
      LocalDateTime.parse(r.requiredText('Data')),
      r.requiredText('Hora'),
    );
  }
}

import { AmbienteApp } from '../../domain/enums/ambiente_app';
import { FieldReader } from '../serialization/field_reader';
import type { JsonObject } from '../serialization/json_value';

export interface NotificationsTaskFields {
  readonly cpf: string;
  readonly usuario: string;
  /** Encrypted as the saved logins keep it; never the clear password. */
  readonly senha: string;
  /** The registration time in UTC, ISO-8601. */
  readonly dataAtualizacaoDados: string;
  readonly jsonUsuario: string;
  readonly urlConsumoApi: string | undefined;
  readonly versaoAtualApp: string | undefined;
  readonly vistoriasPendentes: number | undefined;
  /** The environment of the sign-in; the task signs in against the same one. */
  readonly ambienteApp: AmbienteApp;
}

/** The input data of the periodic notifications task. */
export class NotificationsTaskModel implements NotificationsTaskFields {
  static readonly nomeTarefa = 'ScheduleNotifications';

  readonly uniqueName = NotificationsTaskModel.nomeTarefa;
  readonly taskName = NotificationsTaskModel.nomeTarefa;
  readonly cpf: string;
  readonly usuario: string;
  readonly senha: string;
  readonly dataAtualizacaoDados: string;
  readonly jsonUsuario: string;
  readonly urlConsumoApi: string | undefined;
  readonly versaoAtualApp: string | undefined;
  readonly vistoriasPendentes: number | undefined;
  readonly ambienteApp: AmbienteApp;

  constructor(fields: NotificationsTaskFields) {
    this.cpf = fields.cpf;
    this.usuario = fields.usuario;
    this.senha = fields.senha;
    this.dataAtualizacaoDados = fields.dataAtualizacaoDados;
    this.jsonUsuario = fields.jsonUsuario;
    this.urlConsumoApi = fields.urlConsumoApi;
    this.versaoAtualApp = fields.versaoAtualApp;
    this.vistoriasPendentes = fields.vistoriasPendentes;
    this.ambienteApp = fields.ambienteApp;
  }

  /**
   * Reads the input data back: the first five keys must be texts, the others may be missing. A
   * value of another type, or an environment code outside its table, fails with `TypeError`.
   */
  static fromMap(map: unknown): NotificationsTaskModel {
    const r = FieldReader.of(map);
    const codigoAmbiente = r.optionalInt('ambienteApp');
    const ambienteApp =
      codigoAmbiente === undefined ? AmbienteApp.producao : AmbienteApp.fromValue(codigoAmbiente);
    if (!ambienteApp) {
      throw new TypeError(
        `Valor inválido em "ambienteApp": ambiente ${codigoAmbiente} desconhecido`,
      );
    }
    return new NotificationsTaskModel({
      cpf: r.requiredText('cpf'),
      usuario: r.requiredText('usuario'),
      senha: r.requiredText('senha'),
      dataAtualizacaoDados: r.requiredText('dataAtualizacaoDados'),
      jsonUsuario: r.requiredText('jsonUsuario'),
      urlConsumoApi: r.optionalText('urlConsumoApi'),
      versaoAtualApp: r.optionalText('versaoAtualApp'),
      vistoriasPendentes: r.optionalInt('vistoriasPendentes'),
      ambienteApp,
    });
  }

  /** The registration time; an invalid date when the text is no ISO-8601 time. */
  get dateTimeDados(): Date {
    return new Date(this.dataAtualizacaoDados);
  }

  /**
   * The scheduler takes no missing values: a missing address is written as "". The environment
   * goes last, after the keys the registration always had.
   */
  toMap(): JsonObject {
    return {
      cpf: this.cpf,
      usuario: this.usuario,
      senha: this.senha,
      dataAtualizacaoDados: this.dataAtualizacaoDados,
      jsonUsuario: this.jsonUsuario,
      urlConsumoApi: this.urlConsumoApi ?? '',
      versaoAtualApp: this.versaoAtualApp ?? '',
      vistoriasPendentes: this.vistoriasPendentes ?? 0,
      ambienteApp: this.ambienteApp.value,
    };
  }
}

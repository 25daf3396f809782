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

  constructor(fields: NotificationsTaskFields) {
    this.cpf = fields.cpf;
    this.usuario = fields.usuario;
    this.senha = fields.senha;
    this.dataAtualizacaoDados = fields.dataAtualizacaoDados;
    this.jsonUsuario = fields.jsonUsuario;
    this.urlConsumoApi = fields.urlConsumoApi;
    this.versaoAtualApp = fields.versaoAtualApp;
    this.vistoriasPendentes = fields.vistoriasPendentes;
  }

  /** The scheduler takes no missing values: a missing address is written as "". */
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
    };
  }
}

import { buildSettings } from '../../../../../../core/infra/config/build_settings';
import { ConfigApp } from '../../../../domain/models/config_app';

/** What the settings screen shows: the record being edited and the two flags of its flow. */
export class ConfigAppViewModel {
  readonly model: ConfigApp;
  /** The user has confirmed the change of environment. */
  readonly confirmouTrocaAmbiente: boolean;
  /** The settings password was typed right: the advanced part is open. */
  readonly liberarCamposAvancados: boolean;
  // A private field: the build's password never shows in a log, a text form or a serialisation.
  readonly #senhaConfiguracoes: string;

  constructor(
    fields: {
      model?: ConfigApp;
      confirmouTrocaAmbiente?: boolean;
      liberarCamposAvancados?: boolean;
    } = {},
    senhaConfiguracoes: string = buildSettings().senhaConfiguracoes,
  ) {
    this.model = fields.model ?? ConfigApp.empty();
    this.confirmouTrocaAmbiente = fields.confirmouTrocaAmbiente ?? false;
    this.liberarCamposAvancados = fields.liberarCamposAvancados ?? false;
    this.#senhaConfiguracoes = senhaConfiguracoes;
  }

  static empty(): ConfigAppViewModel {
    return new ConfigAppViewModel();
  }

  /** An absent field keeps its value; the password is always the build's. */
  copyWith(
    fields: {
      model?: ConfigApp;
      confirmouTrocaAmbiente?: boolean;
      liberarCamposAvancados?: boolean;
    } = {},
  ): ConfigAppViewModel {
    return new ConfigAppViewModel(
      {
        model: fields.model ?? this.model,
        confirmouTrocaAmbiente: fields.confirmouTrocaAmbiente ?? this.confirmouTrocaAmbiente,
        liberarCamposAvancados: fields.liberarCamposAvancados ?? this.liberarCamposAvancados,
      },
      this.#senhaConfiguracoes,
    );
  }

  /** Whether the typed text, blanks around it ignored, is the settings password. */
  senhaConfere(texto: string): boolean {
    return texto.trim() === this.#senhaConfiguracoes.trim();
  }

  toString(): string {
    return (
      `ConfigAppViewModel(model: ${String(this.model)}, ` +
      `confirmouTrocaAmbiente: ${String(this.confirmouTrocaAmbiente)}, ` +
      `liberarCamposAvancados: ${String(this.liberarCamposAvancados)})`
    );
  }
}

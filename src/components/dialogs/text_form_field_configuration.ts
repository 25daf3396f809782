import { TiposDadosImagem } from '../../features/ordens_servico/domain/enums/tipos_dados_imagem';

/**
 * The keyboard a text field asks for: the ordinary one, digits, or letters and digits without
 * suggestions (for codes such as an engine number).
 */
export type KeyboardType = 'text' | 'number' | 'visiblePassword';

/** How a dialog's text field is set up. */
export class TextFormFieldConfiguration {
  readonly keyboardType: KeyboardType | undefined;
  readonly maxLength: number;
  readonly maxLines: number;

  constructor({
    keyboardType,
    maxLength = 50,
    maxLines = 1,
  }: { keyboardType?: KeyboardType; maxLength?: number; maxLines?: number } = {}) {
    this.keyboardType = keyboardType;
    this.maxLength = maxLength;
    this.maxLines = maxLines;
  }

  /**
   * The configuration a dialog uses: `config` when given, else the one of the vehicle datum, else
   * a free text of 50 characters on 5 lines.
   */
  static resolve(
    config: TextFormFieldConfiguration | undefined,
    tipoDadosImagem: TiposDadosImagem | undefined,
  ): TextFormFieldConfiguration {
    if (config) return config;
    if (!tipoDadosImagem) return new TextFormFieldConfiguration({ maxLength: 50, maxLines: 5 });
    switch (tipoDadosImagem) {
      case TiposDadosImagem.chassi:
        return new TextFormFieldConfiguration({ keyboardType: 'text', maxLength: 17 });
      case TiposDadosImagem.renavam:
        return new TextFormFieldConfiguration({ keyboardType: 'number', maxLength: 11 });
      case TiposDadosImagem.km:
        return new TextFormFieldConfiguration({ keyboardType: 'number', maxLength: 15 });
      case TiposDadosImagem.numeracaoMotor:
        return new TextFormFieldConfiguration({ keyboardType: 'visiblePassword', maxLength: 15 });
      default:
        return new TextFormFieldConfiguration({ keyboardType: 'text', maxLength: 50 });
    }
  }
}

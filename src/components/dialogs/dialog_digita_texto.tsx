/*
 * Asks for a text in a modal dialog and gives the answer back as a promise. `show` settles the
 * field's configuration first, then hands `showAnimatedDialog` a builder that passes its `close`
 * on to the form. The form keeps the text in its own state, and what it gives to `close` becomes
 * the promise's result, so the caller learns nothing while the user is still typing.
 */
import { IonInput, IonTextarea } from '@ionic/react';
import { useState } from 'react';
import { Utils } from '../../core/infra/utils/utils';
import type { TiposDadosImagem } from '../../features/ordens_servico/domain/enums/tipos_dados_imagem';
import { AcoesCancelarOk } from './acoes_cancelar_ok';
import { DialogTitle } from './dialog_title';
import { showAnimatedDialog } from './show_animated_dialog';
import { TextFormFieldConfiguration, type KeyboardType } from './text_form_field_configuration';

export interface DialogDigitaTextoProps {
  readonly titulo: string;
  readonly label: string;
  readonly initialValue?: string;
  /**
   * `maxLines` above 1 selects the multi-line control and also sets its rows; `maxLength` caps the
   * input in both controls.
   */
  readonly config: TextFormFieldConfiguration;
  readonly close: (texto?: string) => void;
}

interface KeyboardAttributes {
  readonly inputmode: 'text' | 'numeric';
  readonly spellcheck: boolean;
}

/**
 * 'text' and an absent type both fall to the default branch, the one case that leaves spell
 * checking on. The single-line field also takes its autocorrect setting from `spellcheck`.
 */
function keyboardAttributes(keyboardType: KeyboardType | undefined): KeyboardAttributes {
  switch (keyboardType) {
    case 'number':
      return { inputmode: 'numeric', spellcheck: false };
    case 'visiblePassword':
      // Letters and digits as typed: no suggestions or corrections.
      return { inputmode: 'text', spellcheck: false };
    default:
      return { inputmode: 'text', spellcheck: true };
  }
}

/** The text entry of one line or several. */
export function DialogDigitaTexto({
  titulo,
  label,
  initialValue,
  config,
  close,
}: DialogDigitaTextoProps) {
  // `initialValue` is read on the first render only, so a later value does not replace what has
  // been typed. Without one the field starts empty and "Ok" starts disabled.
  const [texto, setTexto] = useState(initialValue ?? '');
  const teclado = keyboardAttributes(config.keyboardType);
  const onInput = (value: string | null | undefined) => {
    // Keeps the state a string even when the event carries no value, because `texto.length` below
    // is read on each render.
    setTexto(value ?? '');
  };

  return (
    <>
      <DialogTitle titulo={titulo} />
      <div className="dialog-digita-texto-form">
        {config.maxLines > 1 ? (
          <IonTextarea
            label={label}
            labelPlacement="floating"
            fill="outline"
            value={texto}
            maxlength={config.maxLength}
            counter
            rows={config.maxLines}
            {...teclado}
            onIonInput={(e) => {
              onInput(e.detail.value);
            }}
          />
        ) : (
          <IonInput
            label={label}
            labelPlacement="floating"
            fill="outline"
            type="text"
            value={texto}
            maxlength={config.maxLength}
            counter
            {...teclado}
            autocorrect={teclado.spellcheck}
            onIonInput={(e) => {
              onInput(e.detail.value);
            }}
          />
        )}
      </div>
      <AcoesCancelarOk
        onCancelar={() => {
          close(undefined);
        }}
        okDesabilitado={texto.length === 0}
        onOk={() => {
          // Blanks alone are no answer; anything else goes back exactly as typed.
          close(Utils.isNullOrEmpty(texto) ? undefined : texto);
        }}
      />
    </>
  );
}

export interface DialogDigitaTextoOptions {
  /** Wins over `tipoDadosImagem`. */
  readonly config?: TextFormFieldConfiguration;
  readonly initialValue?: string;
  /** The vehicle datum being typed, which sets keyboard and length when `config` is absent. */
  readonly tipoDadosImagem?: TiposDadosImagem;
}

/**
 * The text typed, or undefined when the dialog was cancelled or dismissed or the text is blank.
 * The field label comes before the title.
 */
DialogDigitaTexto.show = async (
  label: string,
  titulo: string,
  { config, initialValue, tipoDadosImagem }: DialogDigitaTextoOptions = {},
): Promise<string | undefined> => {
  // Settled before the dialog opens, so the form can rely on a complete configuration. With
  // neither option given it allows 50 characters on 5 lines, which shows the text area; for
  // `chassi` it allows 17 characters on the default single line, which shows the plain input.
  const configuracao = TextFormFieldConfiguration.resolve(config, tipoDadosImagem);
  return showAnimatedDialog<string>(
    (close) => (
      <DialogDigitaTexto
        titulo={titulo}
        label={label}
        initialValue={initialValue}
        config={configuracao}
        close={close}
      />
    ),
    { label: titulo, className: 'app-dialog-largo' },
  );
};

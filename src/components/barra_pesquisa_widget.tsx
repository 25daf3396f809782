/*
 * Shows a search field whose text lives in the caller's controller, not in the component. Typing
 * writes to the controller first and then reports through onChanged, while Enter reports the
 * controller's text through onSubmitted. The clear button empties the controller and notifies both
 * callbacks.
 */
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import type { TextEditingController } from './text_editing_controller';

import './barra_pesquisa_widget.css';

export interface BarraPesquisaWidgetProps {
  readonly hintText: string;
  readonly controllerPesquisa: TextEditingController;
  readonly onChanged: (texto: string) => void;
  /** Called with the text on submit, and with nothing at all when the field is cleared. */
  readonly onSubmitted?: (texto?: string) => void;
  readonly focusNode?: Ref<HTMLIonInputElement>;
  /**
   * Sets only the keyboard's capitalisation hint; the text itself is passed on as typed, so "abc"
   * from a hardware keyboard reaches onChanged as "abc".
   */
  readonly caixaAlta: boolean;
}

/** One-line search field with a search icon in front and a clear button while it holds text. */
export const BarraPesquisaWidget = observer(function BarraPesquisaWidget({
  hintText,
  controllerPesquisa,
  onChanged,
  onSubmitted,
  focusNode,
  caixaAlta,
}: BarraPesquisaWidgetProps) {
  const texto = controllerPesquisa.text;
  const limpar = () => {
    controllerPesquisa.clear();
    onChanged('');
    // Enter on an empty field submits an empty string, so undefined lets the parent tell a clear
    // from a submit.
    onSubmitted?.(undefined);
  };

  return (
    <IonInput
      ref={focusNode}
      className="barra-pesquisa"
      fill="outline"
      type="text"
      inputmode="text"
      enterkeyhint="search"
      autocapitalize={caixaAlta ? 'characters' : 'off'}
      placeholder={hintText}
      aria-label={hintText}
      value={texto}
      onIonInput={(e) => {
        // Ionic's value may be null or undefined; both become an empty string here.
        const novo = e.detail.value ?? '';
        controllerPesquisa.setText(novo);
        onChanged(novo);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onSubmitted?.(controllerPesquisa.text);
      }}
    >
      <IonIcon slot="start" icon={search} aria-hidden="true" />
      {texto.trim() !== '' && (
        <IonButton
          slot="end"
          fill="clear"
          className="barra-pesquisa-limpar"
          aria-label="Limpar pesquisa"
          onClick={limpar}
        >
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
      )}
    </IonInput>
  );
});

/*
 * Asks for a fuel level in a dialog and hands the answer back as a promise. The show function
 * attached to the component opens it through showAnimatedDialog and passes that dialog's close
 * function down as a prop. The choice stays in local state until a button is pressed, so changing
 * the select alone commits nothing.
 */
import { IonSelect, IonSelectOption } from '@ionic/react';
import { useState } from 'react';
import { AcoesCancelarOk } from '../../../../../components/dialogs/acoes_cancelar_ok';
import { DialogTitle } from '../../../../../components/dialogs/dialog_title';
import { showAnimatedDialog } from '../../../../../components/dialogs/show_animated_dialog';
import { NivelCombustivel } from '../../../../../core/domain/enums/nivel_combustivel';

export interface DialogInformaNivelCombustivelVistoriaProps {
  readonly titulo: string;
  readonly nivelInicial: NivelCombustivel;
  /**
   * Called without a level, it means that nothing was chosen, and alterarInformacaoVistoria then
   * stores nothing.
   */
  readonly close: (nivel?: NivelCombustivel) => void;
}

/** The fuel level of the vehicle, chosen among the five levels. */
export function DialogInformaNivelCombustivelVistoria({
  titulo,
  nivelInicial,
  close,
}: DialogInformaNivelCombustivelVistoriaProps) {
  // The initial level is read on the first render only. Pressing "Ok" without touching the select
  // therefore returns nivelInicial, which the caller stores like any other choice.
  const [selecionado, setSelecionado] = useState(nivelInicial);

  return (
    <>
      <DialogTitle titulo={titulo} />
      <IonSelect
        className="dialog-dropdown-select"
        aria-label={titulo}
        interface="popover"
        interfaceOptions={{ size: 'cover' }}
        value={selecionado.value}
        onIonChange={(e) => {
          // The select carries each level's value, not the level object, so the choice is mapped
          // back to the NivelCombustivel instance that close expects.
          const nivel = NivelCombustivel.values.find((n) => n.value === e.detail.value);
          // A choice without a level is no choice.
          if (nivel) setSelecionado(nivel);
        }}
      >
        {NivelCombustivel.values.map((nivel) => (
          <IonSelectOption key={nivel.value} value={nivel.value}>
            {nivel.descricao}
          </IonSelectOption>
        ))}
      </IonSelect>
      <AcoesCancelarOk
        onCancelar={() => {
          close(undefined);
        }}
        onOk={() => {
          close(selecionado);
        }}
      />
    </>
  );
}

/** The level shown when "Ok" closed it; undefined for "Cancelar" and a tap outside. */
DialogInformaNivelCombustivelVistoria.show = (
  nivelInicial: NivelCombustivel,
  titulo: string,
): Promise<NivelCombustivel | undefined> =>
  showAnimatedDialog<NivelCombustivel>(
    (close) => (
      <DialogInformaNivelCombustivelVistoria
        titulo={titulo}
        nivelInicial={nivelInicial}
        close={close}
      />
    ),
    { label: titulo, className: 'app-dialog-largo' },
  );

/*
 * Draws the appointment sheet of one host: the details, the action buttons and the cancellation
 * panel above them. The host's `sheet` supplies the content and its `aberta` says whether the
 * sheet is in or on its way out, so the content stays drawn while it leaves. Taps go to the
 * controller, and the progress of a cancellation comes back through its `overlay`. Closing takes
 * two steps: the controller is asked and may refuse, then the host discards the sheet once the way
 * out has played.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { car, closeCircle, create } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useScreenSize } from '../../../../../components/use_screen_size';
import { PainelOperacao } from '../../../../../components/overlays/overlay_operacao';
import type { AgendaBottomSheetController } from './agenda_bottom_sheet_controller';
import type { AgendaSheetHost } from './agenda_sheet_host';
import { DadosAgendaWidget } from './dados_agenda_widget';
import { FolhaInferior } from './folha_inferior';

import './agenda_widgets.css';

/**
 * A round icon above its label, a fifth of the screen wide: 72 pixels on a screen of 360.
 */
function MaterialButtonCircle({
  icone,
  label,
  cor,
  onTap,
}: {
  icone: string;
  label: string;
  /**
   * Becomes the end of a class name, as in `material-button-circle-laranja`, so a new colour also
   * needs a style rule of that name.
   */
  cor: 'laranja' | 'vermelho';
  onTap: () => void;
}) {
  const { width } = useScreenSize();
  return (
    <button
      type="button"
      className="material-button-circle ion-activatable"
      style={{ width: 0.2 * width }}
      onClick={onTap}
    >
      <span className={`material-button-circle-circulo material-button-circle-${cor}`}>
        <IonIcon aria-hidden="true" icon={icone} />
      </span>
      <span className="text-title-small">{label}</span>
      <IonRippleEffect />
    </button>
  );
}

/**
 * Observes `abrindoVistoria`, which disables the inspection button while a press is being handled.
 * The appointment itself does not change within a sheet: another one gets a new controller.
 */
const ConteudoSheet = observer(function ConteudoSheet({
  sheet,
}: {
  sheet: AgendaBottomSheetController;
}) {
  const { width, height } = useScreenSize();
  // The sizes follow the screen: at a height of 800 the sheet takes 560 pixels, and the row of
  // options 120 of them.
  return (
    <div className="agenda-bottom-sheet" style={{ height: 0.7 * height }}>
      <DadosAgendaWidget
        agenda={sheet.agenda}
        acoes={{
          telefone: (numero) => {
            sheet.telefone(numero);
          },
          whatsapp: (numero) => {
            sheet.whatsapp(numero);
          },
          mapa: (endereco) => {
            sheet.mapa(endereco);
          },
          copiar: (texto) => {
            sheet.copiar(texto);
          },
        }}
      />
      <button
        type="button"
        className="agenda-botao-vistoria ion-activatable"
        disabled={sheet.abrindoVistoria}
        onClick={() => void sheet.vizualizarOS()}
      >
        <IonIcon aria-hidden="true" icon={car} />
        <span>Vizualizar O.S</span>
        <IonRippleEffect />
      </button>
      <div className="agenda-opcoes" style={{ width, height: 0.15 * height }}>
        <MaterialButtonCircle
          icone={create}
          label="Editar"
          cor="laranja"
          onTap={() => {
            // The controller starts the way out before it pushes the rescheduling screen, so the
            // sheet is not open on return.
            sheet.editar();
          }}
        />
        <MaterialButtonCircle
          icone={closeCircle}
          label="Cancelar"
          cor="vermelho"
          onTap={() => void sheet.cancelar()}
        />
      </div>
    </div>
  );
});

/** The cancellation's panel, above the sheet and the screen under it. */
const OverlaySheet = observer(function OverlaySheet({
  sheet,
}: {
  sheet: AgendaBottomSheetController;
}) {
  // Undefined until a cancellation changes state during this sheet's life, so until then no layer
  // lies over the screen.
  if (!sheet.overlay) return null;
  return (
    <div className="agenda-sheet-camada">
      {/* The error panel has no "Ok": the back button closes the sheet, and the panel with it. */}
      <PainelOperacao
        overlay={sheet.overlay}
        onOkSucesso={() => {
          sheet.okSucesso();
        }}
      />
    </div>
  );
});

/** The appointment sheet of a day list, drawn inside the list's screen. */
export const AgendaBottomSheet = observer(function AgendaBottomSheet({
  host,
}: {
  host: AgendaSheetHost;
}) {
  const { sheet } = host;
  return (
    <>
      <FolhaInferior
        aberta={host.aberta}
        label="Agendamento"
        onPedirFechar={() => {
          // Only a request: the controller ignores it while a cancellation is pending.
          sheet?.pedirFechar();
        }}
        onFechada={() => {
          // Discarding clears `sheet` and with it the content, so it waits for the end of the way
          // out; earlier, the panel would leave empty.
          host.descartar();
        }}
      >
        {sheet && <ConteudoSheet sheet={sheet} />}
      </FolhaInferior>
      {sheet && <OverlaySheet sheet={sheet} />}
    </>
  );
});

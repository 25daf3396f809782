/*
 * Lets the user pick one time slot from a loaded list and hands it back through a promise. `show`
 * opens the dialog, whose outer component holds the marked slot in local state and passes the mark
 * and its setter to the body. The body draws the store's future as a loading panel, an error, an
 * empty notice or a radio list. Only the body is an observer, so a change of the future redraws it
 * while the mark above it is kept.
 */
import { IonButton, IonIcon, IonItem, IonList, IonRadio, IonRadioGroup } from '@ionic/react';
import { checkmark, searchCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AnimatedIconBusca } from '../../../../../../components/animated_icon_busca';
import { DialogTitle } from '../../../../../../components/dialogs/dialog_title';
import { showAnimatedDialog } from '../../../../../../components/dialogs/show_animated_dialog';
import { WidgetOverlayErro } from '../../../../../../components/overlays/widget_overlay_erro';
import { WidgetOverlayProcessando } from '../../../../../../components/overlays/widget_overlay_processando';
import { textoDoErro } from '../../../../../../core/presentation/operacao/texto_do_erro';
import type { HorarioVistoriador } from '../../../../domain/models/horario_vistoriador';
import type { HorariosStore } from '../../../stores/horarios_store';

import './reagendamento_page.css';

export const ERRO_BUSCAR_HORARIOS = 'Erro ao buscar os horários';
export const SEM_HORARIOS = 'Não há horários disponíveis na data selecionada!';

/**
 * Ends the dialog: the argument becomes the result of `show`, and leaving it out means that no
 * slot was chosen.
 */
type Fechar = (horario?: HorarioVistoriador) => void;

const ConteudoHorarios = observer(function ConteudoHorarios({
  store,
  marcado,
  marcar,
  close,
}: {
  store: HorariosStore;
  marcado: HorarioVistoriador | undefined;
  marcar: (horario: HorarioVistoriador) => void;
  close: Fechar;
}) {
  const future = store.listaHorarios;
  if (future.state === 'pending') {
    return (
      <WidgetOverlayProcessando message="Buscando Horários" indicator={<AnimatedIconBusca />} />
    );
  }
  if (future.state === 'rejected') {
    return (
      <WidgetOverlayErro
        message={textoDoErro(future.value, ERRO_BUSCAR_HORARIOS)}
        onOk={() => {
          // The arrow calls `close` with no argument, so the caller gets undefined even if a slot
          // is held as marked.
          close();
        }}
      />
    );
  }
  // The other two states have returned by now, so `value` is the list of slots; in the rejected
  // state the same property held the error.
  const lista = future.value;
  if (lista.length === 0) {
    return (
      <div className="selecionar-horario-vazio">
        <IonIcon aria-hidden="true" icon={searchCircle} />
        <p className="text-body-large">{SEM_HORARIOS}</p>
        <IonButton
          onClick={() => {
            // Wrapped in an arrow because `close` takes an optional slot first: passed directly as
            // the handler, it would receive the click event as the result.
            close();
          }}
        >
          Ok
        </IonButton>
      </div>
    );
  }
  // Lines are told apart by object: the marked line is the marked slot itself.
  const indice = marcado ? lista.indexOf(marcado) : -1;
  return (
    <IonList className="selecionar-horario-lista" lines="none">
      <IonRadioGroup
        value={indice >= 0 ? indice : undefined}
        onIonChange={(e) => {
          // A radio's value is its line's index, so it is turned back into the slot: value 2 gives
          // `lista[2]`. A value that finds no line leaves the mark as it was.
          const horario = lista[e.detail.value as number];
          if (horario) marcar(horario);
        }}
      >
        {lista.map((horario, i) => (
          <IonItem key={i}>
            <IonRadio value={i} justify="start" labelPlacement="end">
              {horario.hora}
            </IonRadio>
          </IonItem>
        ))}
      </IonRadioGroup>
    </IonList>
  );
});

function SelecionarHorarioDialog({ store, close }: { store: HorariosStore; close: Fechar }) {
  // A copy: never one of the freshly loaded lines, so none is marked when the dialog opens.
  const [marcado, setMarcado] = useState(() => store.horarioSelecionado?.copyWith());
  return (
    <div className="selecionar-horario">
      <DialogTitle titulo="Selecione um horário" />
      <div className="selecionar-horario-conteudo">
        <ConteudoHorarios store={store} marcado={marcado} marcar={setMarcado} close={close} />
      </div>
      <div className="app-dialog-actions">
        <IonButton
          fill="clear"
          className="selecionar-horario-confirmar"
          onClick={() => {
            // With no line tapped, this is still the opening value: the copy of the store's
            // selected slot, or undefined when there was none.
            close(marcado);
          }}
        >
          <IonIcon slot="start" aria-hidden="true" icon={checkmark} />
          Confirmar
        </IonButton>
      </div>
    </div>
  );
}

/** The slot the dialog closes with; nothing for a tap outside, the back button or no choice. */
SelecionarHorarioDialog.show = (store: HorariosStore): Promise<HorarioVistoriador | undefined> =>
  showAnimatedDialog<HorarioVistoriador>(
    (close) => <SelecionarHorarioDialog store={store} close={close} />,
    { label: 'Selecione um horário', className: 'dialog-contorno' },
  );

export { SelecionarHorarioDialog };

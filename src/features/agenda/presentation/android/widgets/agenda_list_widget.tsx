/*
 * Turns the schedule store's future into a loading view, a notice or the cards of the selected
 * day. It starts no query itself: as long as the store has no future, it shows the loading view. A
 * tapped card goes to the host, which creates the sheet. The sheet is drawn beside the content and
 * not within it, so it stays in place when a new query swaps the list for the loading view.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle, calendarClear } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useInject } from '../../../../../core/infra/modular/modular_router';
import { textoDoErro } from '../../../../../core/presentation/operacao/texto_do_erro';
import { AgendaVistoriadorStoreToken } from '../../stores/agenda_vistoriador_store';
import { AgendaBottomSheet } from './agenda_bottom_sheet';
import { AgendaItemList } from './agenda_item_list';
import { AgendaSheetHostToken } from './agenda_sheet_host';
import { CarregandoAgendaWidget } from './carregando_agenda_widget';

import './agenda_widgets.css';

export const FALHA_BUSCAR_AGENDA = 'Falha desconhecida ao buscar agenda!';
export const SEM_AGENDAMENTOS = 'Não há agendamentos para esta data';

function Aviso({ icone, classe, texto }: { icone: string; classe: string; texto: string }) {
  // The class also picks the role: the error class gives an `alert`, which screen readers announce
  // at once, and another class the quieter `status`.
  return (
    <div className="agenda-aviso" role={classe === 'agenda-aviso-erro' ? 'alert' : 'status'}>
      <IonIcon aria-hidden="true" className={classe} icon={icone} />
      <p className="text-body-large">{texto}</p>
    </div>
  );
}

export interface AgendaListWidgetProps {
  /** The schedule screen's list always scrolls and bounces; the home screen's does not scroll. */
  readonly rolagem: 'sempre' | 'nenhuma';
}

/** The selected day's appointments as the schedule store holds them, and their sheet. */
export const AgendaListWidget = observer(function AgendaListWidget({
  rolagem,
}: AgendaListWidgetProps) {
  const store = useInject(AgendaVistoriadorStoreToken);
  const host = useInject(AgendaSheetHostToken);
  useEffect(
    () => () => {
      // Runs when the list unmounts or gets another host. Without it the sheet's reaction and back
      // button handler would outlive the screen.
      host.descartar();
    },
    [host],
  );

  const future = store.agendaVistoriador;
  let conteudo;
  if (!future || future.state === 'pending') {
    conteudo = <CarregandoAgendaWidget />;
  } else if (future.state === 'rejected') {
    // The store catches failures of its server calls, so a rejection comes from reading the cached
    // appointments or from a time that cannot be sorted.
    conteudo = (
      <Aviso
        icone={alertCircle}
        classe="agenda-aviso-erro"
        texto={textoDoErro(future.value, store.erroApi ?? FALHA_BUSCAR_AGENDA)}
      />
    );
  } else if (future.value.length === 0) {
    // An empty day counts as free only if the query left no error. Otherwise the cache merely had
    // nothing for that day, and the failure is shown instead. When there are cards, `erroApi` is
    // not shown here.
    conteudo =
      store.erroApi === undefined ? (
        <Aviso icone={calendarClear} classe="agenda-aviso-vazio" texto={SEM_AGENDAMENTOS} />
      ) : (
        <Aviso icone={alertCircle} classe="agenda-aviso-erro" texto={store.erroApi} />
      );
  } else {
    conteudo = (
      <div className="agenda-lista" role="list">
        {future.value.map((agenda) => (
          <AgendaItemList
            key={agenda.id}
            agenda={agenda}
            onTap={(a) => {
              host.abrir(a);
            }}
          />
        ))}
      </div>
    );
  }

  return (
    <div className={`agenda-list-widget agenda-rolagem-${rolagem}`}>
      {conteudo}
      <AgendaBottomSheet host={host} />
    </div>
  );
});

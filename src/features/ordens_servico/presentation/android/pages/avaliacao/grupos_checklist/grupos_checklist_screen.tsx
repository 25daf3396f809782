/*
 * Lists the checklist groups as cards in one of two modes, picked by the inspection's
 * vistoriaColecao: points against a maximum with a total gauge below, or completed items against
 * all items. Typing goes to the controller's filter, which changes the derived list and redraws
 * this observer. A tap on a card goes straight to the inspections store. The scroll offset is
 * written to the controller while scrolling and read back when the screen mounts.
 */
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { checkmarkCircle, timeOutline, warning } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BarraPesquisaWidget } from '../../../../../../../components/barra_pesquisa_widget';
import { CircularArcValueIndicator } from '../../../../../../../components/circular_arc_value_indicator';
import { AppRoutes } from '../../../../../../../app_routes';
import { SimNao } from '../../../../../../../core/domain/enums/sim_nao';
import { useController, useInject } from '../../../../../../../core/infra/modular/modular_router';
import { Utils } from '../../../../../../../core/infra/utils/utils';
import type { Grupo } from '../../../../../domain/models/grupo';
import { VistoriasStoreToken } from '../../../../stores/vistorias_store';
import { grupoAberto, GruposChecklistControllerToken } from './grupos_checklist_controller';

import './grupos_checklist_screen.css';

/** A decimal number with at least one digit after the point (0.0, 7.5, 10.0). */
export function decimal(valor: number): string {
  // Only whole numbers are padded: 7 gives "7.0", while 7.25 stays "7.25" and is not rounded to
  // one digit.
  return Number.isInteger(valor) ? valor.toFixed(1) : String(valor);
}

/** "<complete>/<total>" of the group's items. */
export function contagemGrupo(grupo: Grupo): string {
  // Two complete items out of five give "2/5"; a group without items gives "0/0" and, not being
  // open, shows as ready.
  return `${grupo.itens.filter((i) => i.isCompleted).length}/${grupo.itens.length}`;
}

/**
 * The most points a group can reach. An item without a maximum adds 0, so maxima of 10, none and 5
 * give 15.
 */
const maximoGrupo = (grupo: Grupo) =>
  grupo.itens.reduce((soma, item) => soma + (item.pontuacaoMaxima ?? 0), 0);

function CartaoGrupo({
  grupo,
  colecao,
  onTap,
}: {
  grupo: Grupo;
  colecao: boolean;
  onTap: (grupo: Grupo) => void;
}) {
  const soma = grupo.somaPontosChecklist;
  const maximo = maximoGrupo(grupo);
  // In points mode the sum decides, not the items: 7.5 of 10 is pending, 10 of 10 is ready, and a
  // maximum of 0 is met by 0 points. Otherwise one incomplete item keeps the group pending.
  const pronto = colecao ? soma >= maximo : !grupoAberto(grupo);
  const icone = pronto ? checkmarkCircle : colecao ? warning : timeOutline;
  return (
    <IonCard className="grupos-checklist-card">
      <IonItem
        button
        detail={false}
        lines="none"
        onClick={() => {
          onTap(grupo);
        }}
      >
        <IonIcon
          slot="start"
          icon={icone}
          className={
            pronto
              ? 'grupos-checklist-pronto'
              : colecao
                ? 'grupos-checklist-aviso'
                : 'grupos-checklist-aberto'
          }
          aria-label={pronto ? 'Pronto' : 'Pendente'}
        />
        <IonLabel>
          <h2>{Utils.convertToPascalCase(grupo.descricaoGrupo)}</h2>
          {!colecao && <p>{contagemGrupo(grupo)}</p>}
        </IonLabel>
        {colecao && (
          <span slot="end">
            {decimal(soma)} / {decimal(maximo)} Pts.
          </span>
        )}
      </IonItem>
    </IonCard>
  );
}

/** Whether the on-screen keyboard is up; the gauge gives it the room. */
function useTecladoAberto(): boolean {
  // Taken as closed until the first keyboard event arrives.
  const [aberto, setAberto] = useState(false);
  useEffect(() => {
    const abre = () => {
      setAberto(true);
    };
    const fecha = () => {
      setAberto(false);
    };
    // The same two function objects must go to add and remove, or the listeners would outlive the
    // screen.
    window.addEventListener('ionKeyboardDidShow', abre);
    window.addEventListener('ionKeyboardDidHide', fecha);
    return () => {
      window.removeEventListener('ionKeyboardDidShow', abre);
      window.removeEventListener('ionKeyboardDidHide', fecha);
    };
  }, []);
  return aberto;
}

/** The checklist groups of the open inspection, with a search and their state. */
export const GruposChecklistScreen = observer(function GruposChecklistScreen() {
  const controller = useController(GruposChecklistControllerToken);
  const vistorias = useInject(VistoriasStoreToken);
  const teclado = useTecladoAberto();
  const conteudo = useRef<HTMLIonContentElement>(null);
  const vistoria = controller.vistoria;
  // False while the inspection is not loaded, so the item count is the fallback mode. When true,
  // vistoria is known to exist, which the gauge below relies on to read totalPontos.
  const colecao = vistoria?.vistoriaColecao === SimNao.sim;

  // A new visit gets a new controller: the kept page starts again at its offset.
  useEffect(() => {
    // Runs on mount and on a change of controller only, so it does not pull the list back while
    // the user scrolls.
    void conteudo.current?.scrollToPoint(0, controller.scrollOffset);
  }, [controller]);

  const abreGrupo = (grupo: Grupo) => {
    void vistorias.selecionaGrupo(grupo);
  };

  return (
    <IonPage data-testid="grupos-checklist-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={AppRoutes.vistoriaDetalhes.path} />
          </IonButtons>
          <IonTitle>Checklist</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="grupos-checklist-pesquisa">
        <BarraPesquisaWidget
          hintText="Pesquisar . . ."
          controllerPesquisa={controller.controllerPesquisa}
          onChanged={(texto) => {
            // Each change of the text refilters at once; clearing it brings every group back.
            controller.setFiltro(texto);
          }}
          caixaAlta={false}
        />
      </div>
      <IonContent
        ref={conteudo}
        scrollEvents
        onIonScroll={(e) => {
          // The offset is kept out of MobX's observables, so the stream of scroll events does not
          // redraw the list.
          controller.setScrollOffset(e.detail.scrollTop);
        }}
      >
        <div className="lista_checklist_widget_key">
          {controller.listaGrupos.map((grupo) => (
            <CartaoGrupo key={grupo.idGrupo} grupo={grupo} colecao={colecao} onTap={abreGrupo} />
          ))}
        </div>
      </IonContent>
      {colecao && !teclado && (
        <div className="grupos-checklist-gauge">
          <CircularArcValueIndicator value={vistoria.totalPontos} />
        </div>
      )}
    </IonPage>
  );
});

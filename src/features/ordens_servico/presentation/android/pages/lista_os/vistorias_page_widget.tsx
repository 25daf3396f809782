/*
 * Lays out the inspection list screen and turns its gestures into calls on the page controller and
 * the list store. Search, pull to refresh, row taps and the add button go through the controller,
 * while the pending toggle and the scroll position go directly to the store. Focus on the search
 * field is tracked here and handed to the list as tecladoVisivel. The busy overlay is rendered
 * from this page but mounted on the document body.
 */
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonItem,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/react';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { AppRoutes } from '../../../../../../app_routes';
import { BarraPesquisaWidget } from '../../../../../../components/barra_pesquisa_widget';
import { WidgetOverlayProcessando } from '../../../../../../components/overlays/widget_overlay_processando';
import { useController } from '../../../../../../core/infra/modular/modular_router';
import { ListaVistoriasWidget } from './lista_vistorias_widget';
import {
  CARREGANDO_VISTORIA,
  TITULO_LISTA,
  VistoriasPageControllerToken,
  type VistoriasPageController,
} from './vistorias_page_controller';

import './lista_vistorias.css';

/**
 * Whether the search field holds the focus: on the phone the keyboard is up exactly then, and
 * the screen is redrawn whenever it gains or loses it.
 */
function useFocoNoCampo() {
  const [focado, setFocado] = useState(false);
  const soltar = useRef<(() => void) | undefined>(undefined);
  // A callback ref: the field may come and go with the store, its listeners with it.
  const campo = useCallback((el: HTMLIonInputElement | null) => {
    // React calls a callback ref with null when the element goes away, and with the new element
    // when one appears. Detaching first on every call means no listener stays on an old field and
    // none is added twice. The empty dependency list matters too: a new function on each render
    // would make React detach and attach again every time.
    soltar.current?.();
    soltar.current = undefined;
    if (!el) return;
    const ganhou = () => {
      setFocado(true);
    };
    const perdeu = () => {
      setFocado(false);
    };
    // ionFocus and ionBlur are Ionic's own custom events, hence listeners added by hand to the
    // element.
    el.addEventListener('ionFocus', ganhou);
    el.addEventListener('ionBlur', perdeu);
    soltar.current = () => {
      el.removeEventListener('ionFocus', ganhou);
      el.removeEventListener('ionBlur', perdeu);
    };
  }, []);
  return { campo, focado };
}

/** Over the whole navigator, so it covers whatever screen is on top while an inspection loads. */
const OverlayCarregandoVistoria = observer(function OverlayCarregandoVistoria({
  controller,
}: {
  controller: VistoriasPageController;
}) {
  // The flag is read in this small observer, so showing or hiding the overlay does not redraw the
  // page.
  if (!controller.carregandoVistoria) return null;
  return createPortal(<WidgetOverlayProcessando message={CARREGANDO_VISTORIA} />, document.body);
});

/** The inspection list, "Ordens de Serviço". */
export const VistoriasPageWidget = observer(function VistoriasPageWidget() {
  const controller = useController(VistoriasPageControllerToken);
  const { campo, focado } = useFocoNoCampo();
  const conteudo = useRef<HTMLIonContentElement>(null);
  const rolagem = useRef<HTMLElement | null>(null);
  useEffect(() => {
    // IonContent scrolls an inner element that it gives out only through a promise. It is kept in
    // a ref because the scroll handler needs it synchronously; until it arrives, scroll events are
    // ignored.
    void conteudo.current?.getScrollElement().then((el) => {
      rolagem.current = el;
    });
  }, []);
  // Becomes undefined once the controller is disposed, so everything below that uses the store
  // must cope with its absence.
  const lista = controller.lista;

  return (
    <IonPage className="lista-os-page" data-testid="lista-os-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={AppRoutes.home.path} />
          </IonButtons>
          <IonTitle>{TITULO_LISTA}</IonTitle>
        </IonToolbar>
        {lista && (
          <div className="lista-os-pesquisa">
            <BarraPesquisaWidget
              hintText="Placa . . ."
              controllerPesquisa={lista.controllerPesquisa}
              onChanged={() => undefined}
              onSubmitted={(texto) => {
                controller.pesquisar(texto);
              }}
              focusNode={campo}
              caixaAlta
            />
          </div>
        )}
        <IonItem className="lista-os-pendentes" lines="none">
          <IonToggle
            checked={lista?.apenasPendentes ?? false}
            justify="space-between"
            onIonChange={(e) => {
              lista?.setVizualizarApenasPendentes(e.detail.checked);
            }}
          >
            Vizualizar Apenas Pendentes
          </IonToggle>
        </IonItem>
      </IonHeader>
      <IonContent
        ref={conteudo}
        scrollEvents
        onIonScroll={() => {
          // IonContent emits this event only because scrollEvents is set.
          const el = rolagem.current;
          // The pending list has no scroll holder: only the server list pages on.
          if (!el || !lista || lista.apenasPendentes) return;
          // scrollTop can be fractional and stop just short of the end, so it is rounded up. With
          // a scrollHeight of 2000 and a clientHeight of 600, maxExtent is 1400; a scrollTop of
          // 1399.5 is reported as 1400 and counts as the end. Rounding can also put the offset
          // slightly above maxExtent.
          lista.scrollController.update({
            offset: Math.ceil(el.scrollTop),
            maxExtent: el.scrollHeight - el.clientHeight,
          });
        }}
      >
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // The refresher is closed at once without waiting for the load, whose progress is
            // shown by the list's footer.
            controller.atualizar();
            e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {lista && (
          <ListaVistoriasWidget lista={lista} aoTocar={controller.abrir} tecladoVisivel={focado} />
        )}
      </IonContent>
      {controller.podeAbrirOrdemServico && (
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            aria-label="Abrir O.S."
            onClick={() => {
              // The promise settles only after the opening screen has closed and the list has
              // reloaded, so the click does not wait for it.
              void controller.abrirOrdemServico();
            }}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      )}
      <OverlayCarregandoVistoria controller={controller} />
    </IonPage>
  );
});

/*
 * Draws the checklist items of one group as swipeable pages, under a header with the vehicle's
 * plate, the group's description and a page counter. The controller holds the shared state: the
 * items, the current page, whether the page may change and the save in progress. Moves by button
 * go to the controller's goToPage, while slide changes come back from Swiper through
 * setCurrentPage. The screen itself keeps just the item whose photo is being viewed, and lays the
 * viewer and the save layer over the pages.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { alertCircle, arrowBackOutline, arrowForward, checkmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { DesenhoPlaca } from '../../../../../../../components/placa/desenho_placa';
import { useScreenSize } from '../../../../../../../components/use_screen_size';
import { AppRoutes } from '../../../../../../../app_routes';
import { TipoVeiculo } from '../../../../../../../core/domain/enums/tipo_veiculo';
import {
  useController,
  useNavigator,
} from '../../../../../../../core/infra/modular/modular_router';
import { textoDoErro } from '../../../../../../../core/presentation/operacao/texto_do_erro';
import type { ItemChecklist } from '../../../../../domain/models/item_checklist';
import {
  ItensChecklistControllerToken,
  type ItensChecklistController,
} from './itens_checklist_controller';
import { OpcaoWidget } from './opcao_widget';
import { tipoPlacaDoCabecalho } from './tipo_placa_do_cabecalho';
import { ViewFotoAvariaWidget } from './view_foto_avaria_widget';

import 'swiper/css';
import './itens_checklist_screen.css';

/**
 * One key per controller: the router keeps the page mounted between visits, so each visit (a new
 * controller) builds its pages afresh at its own start page.
 */
const chaves = new WeakMap<ItensChecklistController, number>();
/**
 * Module-level, so numbers are not reused while the app runs: the first controller seen gets 0,
 * the next 1. The WeakMap beside it does not keep old controllers alive.
 */
let proximaChave = 0;
function chaveDe(controller: ItensChecklistController): number {
  let chave = chaves.get(controller);
  // Compared with undefined because 0 is a valid key; a plain falsy test would give the first
  // controller a new number on each render, and Swiper would be rebuilt each time.
  if (chave === undefined) {
    chave = proximaChave++;
    chaves.set(controller, chave);
  }
  return chave;
}

/** The layer over the whole screen while a save runs, or with its failure until "Ok". */
const CamadaOperacao = observer(function CamadaOperacao({
  controller,
}: {
  controller: ItensChecklistController;
}) {
  // The layer has no state of its own. Reading the future inside an observer makes it appear on
  // pending, switch to the message on rejected and vanish once the future is fulfilled.
  const future = controller.futureProcessaOperacao;
  if (future.state === 'fulfilled') return null;
  return (
    <div className="checklist-camada" role={future.state === 'rejected' ? 'alert' : 'progressbar'}>
      {future.state === 'pending' ? (
        <IonSpinner />
      ) : (
        <div className="checklist-camada-erro">
          <IonIcon icon={alertCircle} className="checklist-camada-icone" aria-hidden="true" />
          <p className="text-title-large">
            {future.value ? textoDoErro(future.value) : 'Erro ao executar operação!'}
          </p>
          <IonButton
            onClick={() => {
              // Leaving the error goes through the controller, since the layer stays up for as
              // long as the future reads as rejected.
              controller.cancelaOperacao();
            }}
          >
            Ok
          </IonButton>
        </div>
      )}
    </div>
  );
});

/**
 * The footer of one slide. It works from the slide's own position, not from the current page, so
 * neighbouring slides show the right buttons while they are dragged into view.
 */
const Rodape = observer(function Rodape({
  controller,
  indice,
  onConcluido,
}: {
  controller: ItensChecklistController;
  indice: number;
  onConcluido: () => void;
}) {
  const total = controller.listaItensChecklist.length;
  // One flag disables all the buttons, "Concluído" included, so the user can't leave an item by
  // the footer while the controller holds the page.
  const pode = controller.canChangePage;
  // With three items, index 0 shows only "Próximo", index 1 shows both directions, and index 2
  // shows "Anterior" and "Concluído". A single item gets "Concluído" alone, with the empty span
  // filling the left place.
  const ultimo = indice + 1 === total;
  return (
    <div className="checklist-rodape">
      {indice >= 1 ? (
        <IonButton
          disabled={!pode}
          onClick={() => {
            controller.goToPage(indice - 1);
          }}
        >
          <IonIcon slot="start" icon={arrowBackOutline} aria-hidden="true" />
          Anterior
        </IonButton>
      ) : (
        <span />
      )}
      {ultimo ? (
        <IonButton disabled={!pode} onClick={onConcluido}>
          Concluído
          <IonIcon slot="end" icon={checkmark} aria-hidden="true" />
        </IonButton>
      ) : (
        <IonButton
          disabled={!pode}
          onClick={() => {
            controller.goToPage(indice + 1);
          }}
        >
          Próximo
          <IonIcon slot="end" icon={arrowForward} aria-hidden="true" />
        </IonButton>
      )}
    </div>
  );
});

/** One item per page; swiping follows the finger only while the current item lets go. */
export const ItensChecklistScreen = observer(function ItensChecklistScreen() {
  const controller = useController(ItensChecklistControllerToken);
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  // The item open in the photo viewer; undefined keeps the viewer unmounted.
  const [vendo, setVendo] = useState<ItemChecklist | undefined>(undefined);
  const vistoria = controller.vistoria;
  const grupo = controller.grupo;
  const itens = controller.listaItensChecklist;
  // Without an inspection, or without a type in it, the plate is drawn as a car's.
  const tipoVeiculo = vistoria?.tipoDeVeiculo ?? TipoVeiculo.carro;
  // A share of the screen width: at 360 wide, a motorcycle plate is 85 and any other is 130.
  const larguraPlaca =
    (tipoVeiculo === TipoVeiculo.moto ? 0.2361111111111111 : 0.3611111111111111) * width;

  return (
    <IonPage data-testid="itens-checklist-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={AppRoutes.checklistVistoria.path} />
          </IonButtons>
          <IonTitle>Checklist</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="itens-checklist-corpo" style={{ paddingTop: 0.03 * height }}>
          <div className="itens-checklist-placa" style={{ width: larguraPlaca }}>
            {DesenhoPlaca.readOnly(
              vistoria?.placaVeiculo,
              tipoPlacaDoCabecalho(vistoria?.placaVeiculo),
              tipoVeiculo,
            )}
          </div>
          <h1 className="text-title-large itens-checklist-grupo">{grupo?.descricaoGrupo ?? ''}</h1>
          <p className="itens-checklist-contador" data-testid="contador-paginas">
            {controller.contador}
          </p>
          <div style={{ height: 0.9 * height, width }}>
            <Swiper
              key={chaveDe(controller)}
              className="itens-checklist-paginas"
              initialSlide={controller.pageController.initialPage}
              allowTouchMove={controller.canChangePage}
              allowSlideNext
              allowSlidePrev
              onSwiper={(swiper) => {
                // Hands the live Swiper to the page controller. Until this runs, animateToPage
                // only records the page asked for and nothing moves.
                controller.pageController.attach(swiper);
              }}
              onSlideChange={(swiper) => {
                // Runs for slides moved by finger and by code alike, which keeps the controller's
                // page in step with what is on screen.
                controller.setCurrentPage(swiper.activeIndex);
              }}
            >
              {itens.map((item, indice) => (
                <SwiperSlide key={item.idChecklist} data-testid={`item-${item.idChecklist}`}>
                  <div className="itens-checklist-pagina">
                    <OpcaoWidget item={item} controller={controller} onVerFoto={setVendo} />
                    <Rodape
                      controller={controller}
                      indice={indice}
                      onConcluido={() => {
                        navigator.pop();
                      }}
                    />
                  </div>
                </SwiperSlide>
              ))}
            </Swiper>
          </div>
        </div>
      </IonContent>
      {vendo && (
        <ViewFotoAvariaWidget
          item={vendo}
          controller={controller}
          onClose={(retomar) => {
            // The viewer is taken down before a retake starts. The next line can still use vendo,
            // because this render's constant keeps the item after the state is cleared.
            setVendo(undefined);
            if (retomar) void controller.capturaFotoAvaria(vendo);
          }}
        />
      )}
      <CamadaOperacao controller={controller} />
    </IonPage>
  );
});

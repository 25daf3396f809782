/*
 * Draws the photo grid with its search box, its add card and a layer for running or failed
 * operations. The page takes the store and the actions from its controller and hands both to the
 * grid, which redraws as the store's observable lists change. Opening the page attaches the
 * scroller first, reloads the photos next and only then scrolls to a pending one. One thumbnail
 * cache lives as long as the page: the grid trims it to the current entries and the page disposes
 * it on leaving.
 */
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppRoutes } from '../../../../../../../app_routes';
import { BarraPesquisaWidget } from '../../../../../../../components/barra_pesquisa_widget';
import { PainelOperacao } from '../../../../../../../components/overlays/overlay_operacao';
import { useController } from '../../../../../../../core/infra/modular/modular_router';
import type { OverlayOperacao } from '../../../../../../../core/presentation/operacao/estado_operacao';
import { textoDoErro } from '../../../../../../../core/presentation/operacao/texto_do_erro';
import type { AcoesFoto } from './acoes_foto';
import { CabecalhoPlacaFotos } from './cabecalho_placa_fotos';
import { mostrarDialogDescFoto } from './dialog_desc_foto_widget';
import { FotoFakeItemListWidget } from './foto_fake_item_list_widget';
import { FotoItemListWidget } from './foto_item_list_widget';
import { FotoViewModel } from './foto_view_model';
import type { FotosController } from './fotos_controller';
import { FotosPageControllerToken } from './fotos_page_controller';
import { Miniaturas } from './miniaturas';
import { ScrollController } from './scroll_controller';

import './fotos_page.css';

export const ERRO_OPERACAO = 'Erro ao executar operação!';

/** The busy and error layer of the store's photo operations. */
const CamadaOperacao = observer(function CamadaOperacao({
  controller,
}: {
  controller: FotosController;
}) {
  const future = controller.futureProcessaOperacao;
  // Stays undefined unless the operation is pending or rejected, so a finished one shows no layer
  // of its own.
  let overlay: OverlayOperacao | undefined;
  if (future.state === 'pending') overlay = { tipo: 'processando', mensagem: '' };
  if (future.state === 'rejected') {
    overlay = { tipo: 'erro', mensagem: textoDoErro(future.value, ERRO_OPERACAO) };
  }
  return (
    <div className="fotos-camada">
      <PainelOperacao
        overlay={overlay}
        onFecharErro={controller.limpaOperacao.bind(controller)}
        onOkSucesso={() => undefined}
      />
    </div>
  );
});

/** Asks the new extra photo's description, then starts its capture without waiting. */
async function novaFotoExtra(acoes: AcoesFoto): Promise<void> {
  const { controller } = acoes;
  const descricao = await mostrarDialogDescFoto((texto) =>
    controller.validaDescricaoFotoExtra(texto),
  );
  // Undefined ends the flow before the store starts an extra photo; an empty string would still
  // pass this check.
  if (descricao === undefined) return;
  // The extra photo is started in the store first, because the view model is built from what that
  // call returns; the void leaves the capture running on its own.
  void acoes.capturar(FotoViewModel.daFotoExtra(controller.iniciaFotoExtra(descricao)));
}

const FotosListWidget = observer(function FotosListWidget({
  controller,
  acoes,
  miniaturas,
}: {
  controller: FotosController;
  acoes: AcoesFoto;
  miniaturas: Miniaturas;
}) {
  const entradas = controller.entradas;
  // Trims by entradas rather than by the filtered list, so a card hidden by the search alone does
  // not lose its thumbnail.
  useEffect(() => {
    miniaturas.manter(entradas);
  }, [miniaturas, entradas]);
  return (
    <div className="fotos-grade" data-testid="fotos-grade">
      {controller.listaFiltrada.map((foto) => (
        <FotoItemListWidget key={chave(foto)} foto={foto} acoes={acoes} miniaturas={miniaturas} />
      ))}
      <FotoFakeItemListWidget
        onTap={() => {
          void novaFotoExtra(acoes);
        }}
      />
    </div>
  );
});

/**
 * Weak keys let discarded entries be collected, and the counter only grows, so a number is not
 * reused. If two entries hold 1 and 2 and the list is rebuilt with two new objects, those get 3
 * and 4 and React mounts new cards.
 */
const chaves = new WeakMap<FotoViewModel, number>();
let proximaChave = 1;
/** One key per entry object: a rebuilt list is new cards, each reading its new bytes. */
function chave(foto: FotoViewModel): number {
  let k = chaves.get(foto);
  if (k === undefined) {
    k = proximaChave++;
    chaves.set(foto, k);
  }
  return k;
}

/** The photo screen: the plate, the search and the grid of the open inspection's photos. */
export const FotosPageWidget = observer(function FotosPageWidget() {
  const { fotos: controller, acoes } = useController(FotosPageControllerToken);
  // The initialiser function makes the cache once, so later renders keep the same thumbnails.
  const [miniaturas] = useState(() => new Miniaturas());
  const conteudo = useRef<HTMLIonContentElement>(null);

  useEffect(() => {
    const visita = { viva: true };
    void (async () => {
      const rolagem = await conteudo.current?.getScrollElement();
      // The scroll element arrives asynchronously; if the page was left meanwhile, attaching and
      // reloading are both skipped.
      if (!visita.viva) return;
      if (controller.scrollController instanceof ScrollController) {
        controller.scrollController.attach(rolagem);
      }
      // The store's rebuild is synchronous; the grid scrolls once it has drawn the new list.
      await controller.recarregaFotos();
      await controller.scrollToFotoPendente({ height: window.innerHeight });
    })();
    return () => {
      visita.viva = false;
    };
  }, [controller]);

  useEffect(
    () => () => {
      miniaturas.dispose();
    },
    [miniaturas],
  );

  return (
    <IonPage className="fotos-page" data-testid="fotos-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={AppRoutes.vistoriaDetalhes.path} />
          </IonButtons>
          <IonTitle>Fotos</IonTitle>
        </IonToolbar>
        <CabecalhoPlacaFotos vistoria={controller.vistoria} />
        <div className="fotos-pesquisa">
          <BarraPesquisaWidget
            hintText="Pesquisar . . ."
            controllerPesquisa={controller.controllerPesquisa}
            onChanged={(texto) => {
              controller.setFiltro(texto);
            }}
            caixaAlta={false}
          />
        </div>
      </IonHeader>
      <IonContent ref={conteudo}>
        <FotosListWidget controller={controller} acoes={acoes} miniaturas={miniaturas} />
      </IonContent>
      <CamadaOperacao controller={controller} />
    </IonPage>
  );
});

/*
 * Draws the rows held by the list store together with the state of the load that fills them. The
 * store's apenasPendentes flag picks the branch, and with it the future that is watched and the
 * load that a retry starts, while the rows come from listaDeVistorias in both. The parts are
 * separate observers, so when a server load settles its footer can change without the rows being
 * mapped again. Taps go straight up through aoTocar.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { syncCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { IPromiseBasedObservable } from 'mobx-utils';
import { textoDoErro } from '../../../../../../core/presentation/operacao/texto_do_erro';
import type { Vistoria } from '../../../../domain/models/vistoria';
import type { ListaVistoriasController } from '../../../stores/lista_vistorias_controller';
import { ItemListVistoriaWidget } from './item_list_vistoria_widget';
import { ERRO_CARREGAR_INFORMACOES } from './vistorias_page_controller';

/** A load's state below the rows: its failure with a retry, its spinner, or nothing. */
const EstadoCarga = observer(function EstadoCarga({
  future,
  tentarDeNovo,
}: {
  future: IPromiseBasedObservable<unknown> | undefined;
  tentarDeNovo: () => void;
}) {
  // In a rejected future, value holds the reason for the failure and not a result, so it is what
  // textoDoErro receives.
  if (future?.state === 'rejected') {
    return (
      <div className="lista-os-rodape" role="alert">
        <IonButton
          fill="clear"
          className="lista-os-tentar"
          aria-label="Tentar novamente"
          onClick={tentarDeNovo}
        >
          <IonIcon slot="icon-only" icon={syncCircleOutline} aria-hidden="true" />
        </IonButton>
        <p>{ERRO_CARREGAR_INFORMACOES + textoDoErro(future.value)}</p>
      </div>
    );
  }
  if (future?.state === 'pending') {
    return (
      <div className="lista-os-rodape">
        <IonSpinner name="circular" aria-label="Carregando" />
      </div>
    );
  }
  // Reached with no future yet or with a fulfilled one: neither leaves anything to report.
  return null;
});

/**
 * Keys the rows by idVistoria, so React keeps each row when a page is appended; two entries with
 * the same id would clash.
 */
const Linhas = observer(function Linhas({
  vistorias,
  aoTocar,
}: {
  vistorias: readonly Vistoria[];
  aoTocar: (vistoria: Vistoria) => void;
}) {
  return (
    <>
      {vistorias.map((vistoria) => (
        <ItemListVistoriaWidget key={vistoria.idVistoria} vistoria={vistoria} onTap={aoTocar} />
      ))}
    </>
  );
});

/**
 * The list area: the server list with its footer row, or the pending list read from the device.
 * While the keyboard is up over the server list, the area is empty.
 */
export const ListaVistoriasWidget = observer(function ListaVistoriasWidget({
  lista,
  aoTocar,
  tecladoVisivel,
}: {
  lista: ListaVistoriasController;
  aoTocar: (vistoria: Vistoria) => void;
  tecladoVisivel: boolean;
}) {
  if (lista.apenasPendentes) {
    const future = lista.futureLoadBanco;
    // Here the load's state replaces the rows instead of sitting below them. A future that is
    // undefined or fulfilled falls through to the list.
    if (future?.state === 'rejected' || future?.state === 'pending') {
      return (
        <EstadoCarga
          future={future}
          tentarDeNovo={() => {
            void lista.carregarPendentes();
          }}
        />
      );
    }
    return (
      <div className="lista-os-lista" data-testid="lista-pendentes">
        <Linhas vistorias={lista.listaDeVistorias} aoTocar={aoTocar} />
      </div>
    );
  }
  // Tested after the pending branch, so that list stays visible while the field has focus. The
  // footer goes along with the server rows, but the load itself lives in the store and is not tied
  // to this element.
  if (tecladoVisivel) return null;
  return (
    <div className="lista-os-lista" data-testid="lista-servidor">
      <Linhas vistorias={lista.listaDeVistorias} aoTocar={aoTocar} />
      <EstadoCarga
        future={lista.futureLoadVistorias}
        tentarDeNovo={() => {
          void lista.carregarVistorias();
        }}
      />
    </div>
  );
});

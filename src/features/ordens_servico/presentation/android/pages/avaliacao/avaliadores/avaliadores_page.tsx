/*
 * Draws the evaluators screen, a list of cards with tick boxes above a fixed save button. The list
 * shows a spinner, an error with a retry, or the cards, according to the load the controller
 * exposes. Ticking a box changes the evaluator object through the controller, whose counter then
 * makes the list draw again. Tapping elsewhere on a card opens the details dialog, and saving is
 * left wholly to the controller.
 */
import {
  IonButton,
  IonCard,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonPage,
  IonSpinner,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { OverlayOperacaoView } from '../../../../../../../components/overlays/overlay_operacao';
import { SimNao } from '../../../../../../../core/domain/enums/sim_nao';
import { useController } from '../../../../../../../core/infra/modular/modular_router';
import { textoDoErro } from '../../../../../../../core/presentation/operacao/texto_do_erro';
import type { Avaliador } from '../../../../../domain/models/avaliador';
import { AvaliadoresControllerToken, type AvaliadoresController } from './avaliadores_controller';
import { DialogDetalhesAvaliador } from './dialog_detalhes_avaliador';

import './avaliadores_page.css';
import { BarraTituloColecao } from '../../../widgets/barra_titulo_colecao';

/**
 * Not an observer, so it does not follow the evaluator's tick by itself: `marcado` is worked out
 * by the list and passed down on each redraw.
 */
function CardAvaliador({
  controller,
  avaliador,
  marcado,
}: {
  controller: AvaliadoresController;
  avaliador: Avaliador;
  marcado: boolean;
}) {
  return (
    <IonCard
      button
      className="card-avaliador"
      data-testid="card-avaliador"
      data-usuario={avaliador.usuario}
      onClick={() => {
        void DialogDetalhesAvaliador.show(controller, avaliador);
      }}
    >
      <div className="card-avaliador-linha">
        <IonCheckbox
          checked={marcado}
          aria-label={avaliador.nomeUsuario}
          onClick={(e) => {
            // A tick is not a tap on the card: no details dialog.
            e.stopPropagation();
          }}
          onIonChange={(e) => {
            // `checked` is already the new state here, so true means the evaluator has just been
            // ticked. Both calls change only the object in memory; nothing is stored before
            // "Salvar".
            if (e.detail.checked) controller.addAvaliador(avaliador);
            else controller.removeAvaliador(avaliador);
          }}
        />
        <span className="card-avaliador-textos">
          <span className="text-body-large">{avaliador.nomeUsuario}</span>
          <span className="text-body-medium card-avaliador-cargo">
            {avaliador.tipoAvaliador.descricao}
          </span>
        </span>
      </div>
    </IonCard>
  );
}

/**
 * An observer of its own, so a tick redraws the list without redrawing the page around it.
 */
const ListaAvaliadores = observer(function ListaAvaliadores({
  controller,
}: {
  controller: AvaliadoresController;
}) {
  // During a retry this is the previous settled load. After a failed first load, for example, the
  // error and its button stay on view until the retry ends, rather than giving way to the spinner.
  const future = controller.avaliadoresExibidos;
  // Read so that every tick draws the cards again.
  const versao = controller.notificacoes;
  // Undefined means that the first load has not ended yet.
  if (!future || future.state === 'pending') {
    return (
      <div className="avaliadores-centro">
        <IonSpinner />
      </div>
    );
  }
  if (future.state === 'rejected') {
    return (
      <div className="avaliadores-centro" role="alert">
        <p className="text-body-large">
          Falha ao carregar avaliadores: {textoDoErro(future.value)}
        </p>
        <IonButton
          onClick={() => {
            // Reads the list and the stored ticks again, so ticks not yet saved are replaced by
            // the stored ones.
            controller.load();
          }}
        >
          Tentar novamente
        </IonButton>
      </div>
    );
  }
  // `data-versao` carries the counter into the markup. The key is the user, so a card keeps its
  // identity across redraws.
  return (
    <div className="lista-avaliadores" data-versao={versao}>
      {future.value.map((a) => (
        <CardAvaliador
          key={a.usuario}
          controller={controller}
          avaliador={a}
          marcado={a.selecionadoNRT === SimNao.sim}
        />
      ))}
    </div>
  );
});

/** The evaluators present at a collection inspection, "Avaliadores". */
export const AvaliadoresPage = observer(function AvaliadoresPage() {
  const controller = useController(AvaliadoresControllerToken);
  return (
    <IonPage className="avaliadores-page" data-testid="avaliadores-page">
      <BarraTituloColecao titulo="Avaliadores" />
      <IonContent>
        <h2 className="avaliadores-titulo text-title-large">
          Selecione pelo menos {controller.numMinimoAvaliadores} avaliadores
        </h2>
        <ListaAvaliadores controller={controller} />
      </IonContent>
      <IonFooter className="avaliadores-rodape">
        <IonButton
          className="avaliadores-salvar"
          onClick={() => {
            // The button is not disabled below the minimum; the controller refuses instead. With a
            // minimum of 3 and two ticked, the save is rejected with "Selecione no mínimo 3
            // avaliadores." and nothing is stored.
            controller.salvarEFechar();
          }}
        >
          Salvar
        </IonButton>
      </IonFooter>
      <OverlayOperacaoView operacao={controller.operacao} />
    </IonPage>
  );
});

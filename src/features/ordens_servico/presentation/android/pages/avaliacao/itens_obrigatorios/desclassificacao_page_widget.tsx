/*
 * Draws the list of yes/no questions with a tick on each card and a save bar below. Answers live
 * in the controller: a tap goes up through onToggle to toggleItem, and the changed answer comes
 * back down as the marcado prop. The body and the page are separate observers, so each is drawn
 * again for the observables it reads itself.
 */
import { IonCard, IonCheckbox, IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { SimNao } from '../../../../../../../core/domain/enums/sim_nao';
import { useController } from '../../../../../../../core/infra/modular/modular_router';
import type { Desclassificacao } from '../../../../../domain/models/desclassificacao';
import { BannerTipoVeiculoColecao } from '../../../widgets/banner_tipo_veiculo_colecao';
import { BarraSalvar } from '../../../widgets/barra_salvar';
import {
  DesclassificacaoControllerToken,
  type DesclassificacaoController,
} from './desclassificacao_controller';

import './desclassificacao_page.css';
import { BarraTituloColecao } from '../../../widgets/barra_titulo_colecao';

/** One question; the tick is a prop, so the card is drawn again when its answer changes. */
function CardItemDesclassificacao({
  questao,
  marcado,
  onToggle,
}: {
  questao: Desclassificacao;
  marcado: boolean;
  onToggle: (questao: Desclassificacao, value: boolean | undefined) => void;
}) {
  return (
    <IonCard
      button
      className={marcado ? 'card-desclassificacao sim' : 'card-desclassificacao nao'}
      data-testid="card-desclassificacao"
      onClick={() => {
        // The card asks for the opposite of what it shows: with marcado false, a tap sends true.
        onToggle(questao, !marcado);
      }}
    >
      <div className="card-desclassificacao-linha">
        <IonCheckbox
          checked={marcado}
          aria-label={questao.pergunta}
          onClick={(e) => {
            // The card's own tap would toggle it a second time.
            e.stopPropagation();
          }}
          onIonChange={(e) => {
            // The checkbox has already changed by now, so its own new state is sent rather than
            // the negated prop.
            onToggle(questao, e.detail.checked);
          }}
        />
        <span className="text-body-large">{questao.pergunta}</span>
      </div>
    </IonCard>
  );
}

const Corpo = observer(function Corpo({ controller }: { controller: DesclassificacaoController }) {
  // The future is optional, so before the first save only isLoading can bring up the spinner.
  // During a save the spinner replaces the cards, and no answer can be changed on them.
  if (controller.isLoading || controller.futureSalvar?.state === 'pending') {
    return (
      <div className="tela-centro">
        <IonSpinner />
      </div>
    );
  }
  const lista = controller.listaDesclassificacoes;
  // Tested after the loading check, or the empty message would show while the questions are still
  // being fetched.
  if (lista.length === 0) {
    return <div className="tela-centro text-body-large">Nenhuma desclassificação encontrada</div>;
  }
  // The answer is read here, inside the observer, because the card is a plain component. Only sim
  // ticks a card: an unanswered question and one answered otherwise look the same.
  return (
    <div className="lista-desclassificacoes">
      {lista.map((questao) => (
        <CardItemDesclassificacao
          key={questao.id}
          questao={questao}
          marcado={questao.resposta?.resposta === SimNao.sim}
          onToggle={(q, v) => {
            controller.toggleItem(q, v);
          }}
        />
      ))}
    </div>
  );
});

/** The mandatory items, "Itens Obrigatórios". */
export const DesclassificacaoPageWidget = observer(function DesclassificacaoPageWidget() {
  const controller = useController(DesclassificacaoControllerToken);
  return (
    <IonPage className="desclassificacao-page" data-testid="desclassificacao-page">
      <BarraTituloColecao titulo="Itens Obrigatórios">
        <BannerTipoVeiculoColecao vistoria={controller.vistoria} />
      </BarraTituloColecao>
      <IonContent>
        <Corpo controller={controller} />
      </IonContent>
      <IonFooter>
        <BarraSalvar
          onSalvar={() => {
            controller.salvar();
          }}
        />
      </IonFooter>
    </IonPage>
  );
});

/*
 * Renders the originality form from the `PERGUNTAS_VEICULO_ORIGINAL` table, one select and one
 * conditional text area per entry. Edits go straight to the controller, which replaces its data
 * object, and the observers redraw from that; no form value is held here. "Salvar" hands over to
 * the controller, and its error texts come back through `erros`.
 */
import {
  IonButton,
  IonContent,
  IonFooter,
  IonPage,
  IonSelect,
  IonSelectOption,
  IonTextarea,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { OverlayOperacaoView } from '../../../../../../../components/overlays/overlay_operacao';
import { SimNao } from '../../../../../../../core/domain/enums/sim_nao';
import { useController } from '../../../../../../../core/infra/modular/modular_router';
import {
  PERGUNTAS_VEICULO_ORIGINAL,
  VeiculoOriginalControllerToken,
  type PerguntaVeiculoOriginal,
  type VeiculoOriginalController,
} from './veiculo_original_controller';

import './veiculo_original_page.css';
import { BarraTituloColecao } from '../../../widgets/barra_titulo_colecao';

/**
 * The select's values are the names of these members, so the list both fills the options and turns
 * a chosen name back into its member.
 */
const OPCOES = [SimNao.nao, SimNao.sim];

const Pergunta = observer(function Pergunta({
  controller,
  pergunta,
}: {
  controller: VeiculoOriginalController;
  pergunta: PerguntaVeiculoOriginal;
}) {
  // Undefined until the question has an answer, which leaves the select empty under its label.
  const resposta = controller.dadosAlteracao[pergunta.resposta];
  // Keyed by the description field, not by the answer field. Ionic shows `errorText` only when
  // both `ion-invalid` and `ion-touched` are set, so the class depends on the same value.
  const erro = controller.erros.get(pergunta.descricao);
  return (
    <div className="veiculo-original-pergunta" data-testid={`pergunta-${pergunta.resposta}`}>
      <IonSelect
        label={pergunta.rotulo}
        labelPlacement="floating"
        fill="outline"
        interface="popover"
        value={resposta?.name}
        onIonChange={(e) => {
          // The event carries a name, while `pedeDescricao` compares with `SimNao.sim` itself, so
          // the member has to be looked up. A value matching no option becomes undefined, which
          // `setResposta` ignores.
          controller.setResposta(
            pergunta,
            OPCOES.find((o) => o.name === e.detail.value),
          );
        }}
      >
        {OPCOES.map((o) => (
          <IonSelectOption key={o.name} value={o.name}>
            {o.descricao}
          </IonSelectOption>
        ))}
      </IonSelect>
      {controller.pedeDescricao(pergunta) && (
        <IonTextarea
          label={pergunta.rotulo}
          labelPlacement="floating"
          fill="outline"
          rows={1}
          autoGrow
          className={erro ? 'ion-invalid ion-touched' : undefined}
          errorText={erro}
          value={controller.texto(pergunta)}
          onIonInput={(e) => {
            // A missing value is stored as "", which still counts as an answer: `??` in the
            // controller's `enter` does not replace it with the server's text.
            controller.setDescricao(pergunta, e.detail.value ?? '');
          }}
        />
      )}
    </div>
  );
});

/** The original-vehicle form, "Veículo Original". */
export const VeiculoOriginalPage = observer(function VeiculoOriginalPage() {
  const controller = useController(VeiculoOriginalControllerToken);
  return (
    <IonPage className="veiculo-original-page" data-testid="veiculo-original-page">
      <BarraTituloColecao titulo="Veículo Original" />
      <IonContent>
        <form
          className="veiculo-original-form"
          noValidate
          onSubmit={(e) => {
            // A native submit would reload the web view's page and lose the edits; saving goes
            // through the footer button, which is outside the form.
            e.preventDefault();
          }}
        >
          {PERGUNTAS_VEICULO_ORIGINAL.map((p) => (
            <Pergunta key={p.resposta} controller={controller} pergunta={p} />
          ))}
        </form>
      </IonContent>
      <IonFooter className="veiculo-original-rodape">
        <IonButton
          expand="block"
          onClick={() => {
            controller.salvar();
          }}
        >
          Salvar
        </IonButton>
      </IonFooter>
      <OverlayOperacaoView operacao={controller.operacao} />
    </IonPage>
  );
});

/*
 * Draws one checklist item and passes its edits to the controller, keeping no score of its own.
 * The controller answers an edit by putting a copy of the item in its list, so the row gets a new
 * item prop and is drawn again from that.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import {
  NumberIncrementDecrementWidget,
  textoDoValor,
} from '../../../../../../../components/number_increment_decrement_widget';
import { SimNao } from '../../../../../../../core/domain/enums/sim_nao';
import type { ItemChecklist } from '../../../../../domain/models/item_checklist';
import { DialogInformaObservacaoPontuacao } from './dialog_informa_observacao_pontuacao';
import type { PontuacaoChecklistController } from './pontuacao_checklist_controller';

/** One item's row: its text and maximum, the score stepper and, when asked, the observation. */
export const ItemChecklistWidget = observer(function ItemChecklistWidget({
  controller,
  item,
}: {
  controller: PontuacaoChecklistController;
  item: ItemChecklist;
}) {
  const dados = item.dadosItemChecklist;
  // An absent maximum is shown as "-" but limits the stepper to 0, in line with the controller,
  // which also counts it as 0.
  const maximo = item.pontuacaoMaxima;
  return (
    <div
      className="item-pontuacao"
      data-testid="item-pontuacao"
      data-id-checklist={item.idChecklist}
    >
      <div className="item-pontuacao-linha">
        <div className="item-pontuacao-textos">
          <span className="text-body-large">{item.descricao}</span>
          <span className="text-body-small">
            Máx: {maximo === undefined ? '-' : textoDoValor(maximo)}
          </span>
        </div>
        <div className="item-pontuacao-stepper">
          <NumberIncrementDecrementWidget
            maxValue={maximo ?? 0}
            initialValue={dados?.pontuacao}
            step={0.5}
            iconColor="var(--ion-color-secondary)"
            onChanged={(valor) => {
              // The first score creates the item's answer, and that enables the observation button
              // below. The controller limits the value again: with a maximum of 2, a 2.5 would be
              // kept as 2.
              controller.setPontuacao(item, valor);
            }}
          />
        </div>
      </div>
      {controller.grupo?.solicitaObs === SimNao.sim && (
        <IonButton
          fill="clear"
          size="small"
          disabled={!dados}
          onClick={() => {
            // The button is disabled without an answer because setObservacao ignores an item that
            // has none.
            void DialogInformaObservacaoPontuacao.show(item.descricao, dados?.observacao).then(
              (texto) => {
                // Undefined means cancelled and leaves the answer alone; an empty string passes
                // this test and clears the observation.
                if (texto !== undefined) controller.setObservacao(item, texto);
              },
            );
          }}
        >
          Adicionar Observação
        </IonButton>
      )}
    </div>
  );
});

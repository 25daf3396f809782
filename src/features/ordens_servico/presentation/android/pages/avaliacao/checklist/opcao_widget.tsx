/*
 * Shows what the inspector fills in for one checklist item: the option list, a damage-photo card
 * when the chosen option asks for one, and an observation card when the group asks for one. The
 * chosen option is not held here but derived from the item's stored answer on each render.
 * Choices, photos and texts go to the controller, and the cards change when the observed item
 * does.
 */
import { IonCard, IonIcon, IonItem, IonLabel, IonRadio, IonRadioGroup } from '@ionic/react';
import {
  camera,
  checkmarkCircle,
  chevronDown,
  chevronUp,
  create,
  timeOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DialogDigitaTexto } from '../../../../../../../components/dialogs/dialog_digita_texto';
import { TextFormFieldConfiguration } from '../../../../../../../components/dialogs/text_form_field_configuration';
import { SimNao } from '../../../../../../../core/domain/enums/sim_nao';
import { Utils } from '../../../../../../../core/infra/utils/utils';
import type { ItemChecklist } from '../../../../../domain/models/item_checklist';
import type { OpcaoChecklist } from '../../../../../domain/models/opcao_checklist';
import type { ItensChecklistController } from './itens_checklist_controller';

export const rotuloOpcao = (opcao: OpcaoChecklist) =>
  `${opcao.letraLegenda} - ${opcao.descricaoLetra}`;

/** The option of the item that its answer names, if any. */
export function opcaoEscolhida(item: ItemChecklist): OpcaoChecklist | undefined {
  // An item with no answer gives undefined here, as does an answer whose id is missing from the
  // options; both count as nothing chosen.
  const idOpcao = item.dadosItemChecklist?.idOpcao;
  return item.opcoes.find((o) => o.idOpcao === idOpcao);
}

/**
 * A check mark when the datum is present, a clock while it is still missing; the label carries the
 * same meaning for screen readers.
 */
function IconeEstado({ pronto }: { pronto: boolean }) {
  return pronto ? (
    <IonIcon
      slot="start"
      icon={checkmarkCircle}
      className="checklist-icone-pronto"
      aria-label="Pronto"
    />
  ) : (
    <IonIcon
      slot="start"
      icon={timeOutline}
      className="checklist-icone-pendente"
      aria-label="Pendente"
    />
  );
}

/** The options as an expandable list: open while nothing is chosen. */
function ListaOpcoes({
  item,
  escolhida,
  controller,
}: {
  item: ItemChecklist;
  escolhida: OpcaoChecklist | undefined;
  controller: ItensChecklistController;
}) {
  // The initial value is read only on mount. A later change of escolhida would not close the list
  // by itself; the key that OpcaoWidget gives it does so by remounting it.
  const [aberta, setAberta] = useState(escolhida === undefined);
  return (
    <IonCard className="checklist-card">
      <IonItem
        button
        detail={false}
        lines="none"
        aria-expanded={aberta}
        onClick={() => {
          setAberta(!aberta);
        }}
      >
        <IonLabel className="ion-text-wrap">
          <h2>{item.descricao}</h2>
          {escolhida && <p>{rotuloOpcao(escolhida)}</p>}
        </IonLabel>
        <IonIcon slot="end" icon={aberta ? chevronUp : chevronDown} aria-hidden="true" />
      </IonItem>
      {aberta && (
        <IonRadioGroup
          value={escolhida?.idOpcao}
          onIonChange={(e) => {
            // The radio event carries only the option's id, so the full option is looked up again
            // for the controller.
            const opcao = item.opcoes.find((o) => o.idOpcao === e.detail.value);
            // Picking the current option again, or a value that matches none, stores nothing.
            // Comparing by reference works because both objects come from the same item.opcoes
            // array.
            if (opcao && opcao !== escolhida) controller.selecionaOpcaoChecklist(item, opcao);
          }}
        >
          {item.opcoes.map((opcao) => (
            <IonCard key={opcao.idOpcao} className="checklist-opcao">
              <IonItem lines="none">
                <IonRadio value={opcao.idOpcao} justify="start" labelPlacement="end">
                  {rotuloOpcao(opcao)}
                </IonRadio>
              </IonItem>
            </IonCard>
          ))}
        </IonRadioGroup>
      )}
    </IonCard>
  );
}

/**
 * Shared by all item pages: the observation is limited to 100 characters over at most five lines.
 */
const CONFIG_OBSERVACAO = new TextFormFieldConfiguration({ maxLength: 100, maxLines: 5 });

/** One item page's content: options, damage-photo card and observation card. */
export const OpcaoWidget = observer(function OpcaoWidget({
  item,
  controller,
  onVerFoto,
}: {
  item: ItemChecklist;
  controller: ItensChecklistController;
  onVerFoto: (item: ItemChecklist) => void;
}) {
  const escolhida = opcaoEscolhida(item);
  const dados = item.dadosItemChecklist;
  // Depends on the chosen option, not on the item: with no choice yet this is false and the photo
  // card is hidden, and switching to an option that asks for no photo hides it again.
  const pedeFoto = escolhida?.solicitaFotoAvaria === SimNao.sim;
  const temFoto = !Utils.isNullOrEmpty(dados?.imagemAvaria);
  const observacao = dados?.observacao;

  const handleFotoAvaria = () => {
    // The same card has two uses: with a photo stored it opens the viewer, where a retake can be
    // asked for; without one it goes straight to the capture.
    if (dados?.imagemAvaria) onVerFoto(item);
    else void controller.capturaFotoAvaria(item);
  };

  const handleMarca = async () => {
    // The dialog starts from the stored observation, so the user edits the text instead of
    // retyping it.
    const texto = await DialogDigitaTexto.show('Observação / Marca', 'Observação/Marca', {
      config: CONFIG_OBSERVACAO,
      initialValue: observacao,
    });
    // Only undefined means that there is no answer to store. An empty string passes this test and
    // reaches the controller, so a plain truthiness check would stop the user from clearing an
    // observation.
    if (texto !== undefined) controller.salvaMarcaOpcao(item, texto);
  };

  return (
    <div className="checklist-opcao-widget">
      {/* Made afresh, collapsed, after every stored choice. */}
      <ListaOpcoes
        key={escolhida?.idOpcao ?? 'nenhuma'}
        item={item}
        escolhida={escolhida}
        controller={controller}
      />
      {pedeFoto && (
        <IonCard className="checklist-card">
          <IonItem button detail={false} lines="none" onClick={handleFotoAvaria}>
            <IconeEstado pronto={temFoto} />
            <IonLabel>Adicionar Foto Avaria</IonLabel>
            <IonIcon slot="end" icon={camera} aria-hidden="true" />
          </IonItem>
        </IonCard>
      )}
      {controller.grupo?.solicitaObs === SimNao.sim && (
        <IonCard className="checklist-card">
          <IonItem
            button
            detail={false}
            lines="none"
            onClick={() => {
              void handleMarca();
            }}
          >
            <IconeEstado pronto={!Utils.isNullOrEmpty(observacao)} />
            <IonLabel className="ion-text-wrap">
              <h2>Informar Observação / Marca</h2>
              {!Utils.isNullOrEmpty(observacao) && <p>{observacao}</p>}
            </IonLabel>
            <IonIcon slot="end" icon={create} aria-hidden="true" />
          </IonItem>
        </IonCard>
      )}
    </div>
  );
});

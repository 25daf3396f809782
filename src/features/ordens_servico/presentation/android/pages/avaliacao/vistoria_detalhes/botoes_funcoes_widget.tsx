/*
 * Shows the steps on offer as round buttons, each with an icon for its state. The controller
 * supplies the offered steps, the table here gives their order and labels, and `iconeFuncao` picks
 * the icon and colour from the inspection. A tap goes back to the controller, which opens the
 * step.
 */
import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { CircularIconButton } from '../../../../../../../components/circular_icon_button';
import { useScreenSize } from '../../../../../../../components/use_screen_size';
import { FuncoesDisponiveisVistoria } from './funcoes_disponiveis_vistoria';
import { iconeFuncao } from './icone_funcao';
import type { VistoriaDetalhesController } from './vistoria_detalhes_controller';

const F = FuncoesDisponiveisVistoria;

/** The buttons in their fixed order, whatever the order of the offered steps. */
const BOTOES: readonly { readonly funcao: FuncoesDisponiveisVistoria; readonly label: string }[] = [
  { funcao: F.desclassificacao, label: 'Itens Obrig.' },
  { funcao: F.veiculo_original, label: 'Veículo Orig.' },
  { funcao: F.avaliadores, label: 'Avaliadores' },
  { funcao: F.fotos, label: 'Fotos' },
  { funcao: F.grupos_checklist, label: 'Checklist' },
  { funcao: F.assinatura, label: 'Assinatura' },
  { funcao: F.etiqueta, label: 'Etiqueta' },
];

/** A step's icon, redrawn as soon as the open inspection changes. */
const IconeBotao = observer(function IconeBotao({
  controller,
  funcao,
}: {
  controller: VistoriaDetalhesController;
  funcao: FuncoesDisponiveisVistoria;
}) {
  // The icon scales with the screen: at a width of 360 it is 0.06 × 360 = 21.6, which React writes
  // as pixels.
  const { width } = useScreenSize();
  const vistoria = controller.vistoria;
  // `iconeFuncao` needs an inspection, so without one the button has no icon.
  if (!vistoria) return null;
  const { icone, cor, estado } = iconeFuncao(funcao, vistoria, controller.minimoAvaliadores);
  return (
    <IonIcon
      aria-hidden="true"
      className={`icone-estado-${cor}`}
      data-estado={estado}
      data-cor={cor}
      icon={icone}
      // The label's icon keeps the default size.
      style={funcao === F.etiqueta ? undefined : { fontSize: 0.06 * width }}
    />
  );
});

/** The steps the open inspection allows, three to a row. */
export const BotoesFuncoesWidget = observer(function BotoesFuncoesWidget({
  controller,
}: {
  controller: VistoriaDetalhesController;
}) {
  // The list only filters the table, so its own order has no effect: offered as signature then
  // photos, the buttons still read "Fotos", "Assinatura". A step without an entry in `BOTOES`
  // would not appear even when offered.
  const oferecidas = controller.funcoesDisponiveis;
  return (
    <div className="botoes-funcoes" data-testid="botoes-funcoes">
      {BOTOES.filter((b) => oferecidas.includes(b.funcao)).map(({ funcao, label }) => (
        <CircularIconButton
          key={funcao.name}
          label={label}
          icone={<IconeBotao controller={controller} funcao={funcao} />}
          onTap={() => {
            // `void` discards the result, so the tap handler does not wait for the step to open.
            void controller.abrirFuncao(funcao);
          }}
        />
      ))}
    </div>
  );
});

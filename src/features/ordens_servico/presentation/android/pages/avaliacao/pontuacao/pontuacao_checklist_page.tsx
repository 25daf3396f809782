/*
 * Shows the open inspection's header, the group's sections with their score totals, and the save
 * bar. The sections are derived by the controller from its items, so a score changed in a row also
 * updates the sum and icon of its section. Saving only starts here: the controller reacts to the
 * outcome, leaving the screen on success or showing an error dialog.
 */
import { IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { checkmarkCircle, warning } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { textoDoValor } from '../../../../../../../components/number_increment_decrement_widget';
import { DesenhoPlaca } from '../../../../../../../components/placa/desenho_placa';
import { Section } from '../../../../../../../components/section';
import { useScreenSize } from '../../../../../../../components/use_screen_size';
import { TipoVeiculo } from '../../../../../../../core/domain/enums/tipo_veiculo';
import type { TipoPlaca } from '../../../../../../../core/domain/enums/tipo_placa';
import { useController } from '../../../../../../../core/infra/modular/modular_router';
import { Utils } from '../../../../../../../core/infra/utils/utils';
import type { Vistoria } from '../../../../../domain/models/vistoria';
import { BannerTipoVeiculoColecao } from '../../../widgets/banner_tipo_veiculo_colecao';
import { BarraSalvar } from '../../../widgets/barra_salvar';
import { ItemChecklistWidget } from './item_checklist_widget';
import {
  PontuacaoChecklistControllerToken,
  type PontuacaoChecklistController,
} from './pontuacao_checklist_controller';

import './pontuacao_checklist_page.css';
import { BarraTituloColecao } from '../../../widgets/barra_titulo_colecao';

function tipoDaPlaca(placa: string | undefined): TipoPlaca | undefined {
  if (placa === undefined) return undefined;
  try {
    // Utils.retornarTipoPlaca throws for a plate it can't classify, so the call sits in a try and
    // the failure becomes undefined, the same result as for no plate.
    return Utils.retornarTipoPlaca(placa);
  } catch {
    // A plate in neither form has no drawing: the header shows its text as it came.
    return undefined;
  }
}

function Cabecalho({ vistoria }: { vistoria: Vistoria | undefined }) {
  // The hook runs before the early return, since React needs the same hooks in the same order on
  // each render.
  const { width, height } = useScreenSize();
  if (!vistoria) return null;
  const moto = vistoria.tipoDeVeiculo === TipoVeiculo.moto;
  const tipoPlaca = tipoDaPlaca(vistoria.placaVeiculo);
  // Sizes scale with the screen, and a motorcycle gets a taller, narrower plate area. On a 360 by
  // 800 screen, a motorcycle's header is at least 800 * 65 / 376 / 0.9, about 154 high, with a
  // plate 85 wide; other vehicles get about 106 and 130.
  return (
    <div
      className="pontuacao-cabecalho"
      style={{ minHeight: (height * (moto ? 65 : 45)) / 376 / 0.9 }}
    >
      <div className="pontuacao-placa" style={{ width: width * (moto ? 17 / 72 : 13 / 36) }}>
        {tipoPlaca ? (
          DesenhoPlaca.readOnly(vistoria.placaVeiculo, tipoPlaca, vistoria.tipoDeVeiculo)
        ) : (
          <span className="text-title-large">{vistoria.placaVeiculo}</span>
        )}
      </div>
      <BannerTipoVeiculoColecao vistoria={vistoria} />
    </div>
  );
}

const Corpo = observer(function Corpo({
  controller,
}: {
  controller: PontuacaoChecklistController;
}) {
  // The controller's future starts out resolved, so it is pending only during a real save. The
  // rows are removed meanwhile; after a failed save they are drawn again from the controller's
  // items, which still hold the scores.
  if (controller.isLoading || controller.futureSalvar.state === 'pending') {
    return (
      <div className="pontuacao-centro">
        <IonSpinner />
      </div>
    );
  }
  return (
    <div className="pontuacao-secoes">
      {controller.secoes.map((s) => {
        // Maxima of 2 and 3.5 give 5.5: scores of 2 and 3 add up to 5 and show the warning, while
        // 2 and 3.5 show the check. A section whose maxima are all absent counts as complete, as 0
        // >= 0.
        const completa = s.soma >= s.maximo;
        return (
          <Section
            key={s.chave}
            borderRadius="12px 12px 0 0"
            icon={
              <IonIcon
                icon={completa ? checkmarkCircle : warning}
                className={completa ? 'secao-completa' : 'secao-pendente'}
                data-estado={completa ? 'check_circle' : 'warning'}
                aria-hidden="true"
              />
            }
            title={s.titulo}
            subtitle={`Pontuação Máx: ${textoDoValor(s.maximo)}`}
            trailing={
              <span className="secao-soma text-title-medium">
                {textoDoValor(s.soma)}/{textoDoValor(s.maximo)}
              </span>
            }
          >
            {s.itens.map((item) => (
              <ItemChecklistWidget
                key={`${item.idSubgrupo ?? ''}-${item.idChecklist}`}
                controller={controller}
                item={item}
              />
            ))}
          </Section>
        );
      })}
    </div>
  );
});

/** The score checklist of one group of a collection inspection, "Pontuação". */
export const PontuacaoChecklistPage = observer(function PontuacaoChecklistPage() {
  const controller = useController(PontuacaoChecklistControllerToken);
  return (
    <IonPage className="pontuacao-page" data-testid="pontuacao-page">
      <BarraTituloColecao titulo="Pontuação" />
      <IonContent>
        <Cabecalho vistoria={controller.vistoria} />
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

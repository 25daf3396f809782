import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { checkmark, pencil, warning } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppRoutes } from '../../../../../../../app_routes';
import { AlertDialogErro } from '../../../../../../../components/dialogs/alert_dialog_erro';
import { appNavigator } from '../../../../../../../core/infra/modular/app_navigator';
import { useInject } from '../../../../../../../core/infra/modular/modular_router';
import { textoDoErro } from '../../../../../../../core/presentation/operacao/texto_do_erro';
import type { TiposDadosImagem } from '../../../../../domain/enums/tipos_dados_imagem';
import { VistoriasStoreToken, type VistoriasStore } from '../../../../stores/vistorias_store';
import { alterarInformacaoVistoria } from '../../../widgets/alterar_informacao_vistoria';
import { itensDadosVeiculo, NAO_ENVIADO, type ItemTileData } from './item_tile_data';

import './vistoria_dados_veiculo_consulta_page.css';

/** Asks and stores the datum; a failure to store is shown, since the old value stays on screen. */
async function editar(vistorias: VistoriasStore, tipo: TiposDadosImagem): Promise<void> {
  try {
    await alterarInformacaoVistoria(vistorias, tipo);
  } catch (error) {
    await AlertDialogErro.show('Erro', textoDoErro(error));
  }
}

function ItemTile({ item, vistorias }: { item: ItemTileData; vistorias: VistoriasStore }) {
  const { edicao } = item;
  return (
    <IonCard className="dados-veiculo-card">
      <IonItem lines="none" data-testid={`dado-${item.label}`}>
        <IonIcon
          slot="start"
          aria-label={item.pendente ? 'Não enviado' : 'Em dia'}
          className={item.pendente ? 'dados-veiculo-pendente' : 'dados-veiculo-em-dia'}
          icon={item.pendente ? warning : checkmark}
        />
        <IonLabel>
          <h2>{item.label}</h2>
          <p className="dados-veiculo-valor">
            {item.valor()}
            {item.pendente && (
              <>
                <br />
                {NAO_ENVIADO}
              </>
            )}
          </p>
        </IonLabel>
        {edicao && (
          <IonButton
            slot="end"
            fill="clear"
            aria-label={`Alterar ${item.label}`}
            onClick={() => {
              void editar(vistorias, edicao);
            }}
          >
            <IonIcon slot="icon-only" icon={pencil} />
          </IonButton>
        )}
      </IonItem>
    </IonCard>
  );
}

/**
 * The open inspection's vehicle data, as the server sent them or as edited on the device, with
 * the seven editable ones behind their edit buttons. It holds no copy: each render reads the
 * store, so an edit shows once the store republishes the inspection.
 */
export const VistoriaDadosVeiculoConsultaPage = Object.assign(
  observer(function VistoriaDadosVeiculoConsultaPage() {
    const vistorias = useInject(VistoriasStoreToken);
    const atual = vistorias.vistoriaAtual;
    const vistoria = atual.state === 'fulfilled' ? atual.value : undefined;
    // The number is taken when the page is built; a reload in progress must not blank it.
    const [idVistoria] = useState(() => vistoria?.idVistoria);

    return (
      <IonPage data-testid="dados-veiculo-page">
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton defaultHref={AppRoutes.vistoriaDetalhes.path} />
            </IonButtons>
            <IonTitle>OS Nrº: {idVistoria}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {vistoria && (
            <div className="dados-veiculo-lista">
              {itensDadosVeiculo(vistoria).map((item) => (
                <ItemTile key={item.label} item={item} vistorias={vistorias} />
              ))}
            </div>
          )}
        </IonContent>
      </IonPage>
    );
  }),
  {
    /** Opens the page over the current screen; completes when it is closed. */
    push: (): Promise<void> =>
      appNavigator.push(AppRoutes.dadosVeiculoVistoria).then(() => undefined),
  },
);

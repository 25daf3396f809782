/*
 * Lays out the hub as a bar with the title, a scrolling body, a footer with the send button, and
 * the sheets, viewer and send layer beside them. The page fetches one controller and gives it to
 * every part that needs it. Data comes down through the observer components that read the
 * controller, and taps go back as calls to its methods. The page function is not an observer
 * itself, so whatever must follow a change has to be read inside one of those components.
 */
import {
  IonButton,
  IonCard,
  IonContent,
  IonFooter,
  IonIcon,
  IonItem,
  IonLabel,
  IonPage,
  IonTitle,
} from '@ionic/react';
import {
  checkboxOutline,
  chevronForward,
  cloudUploadOutline,
  informationCircle,
  warning,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../../../core/infra/modular/modular_router';
import { BarraVoltar } from './barra_voltar';
import { BotoesFuncoesWidget } from './botoes_funcoes_widget';
import { CamadaEnvioWidget } from './camada_envio_widget';
import { CardVistoria } from './card_vistoria';
import { EnderecoVistoriaWidget } from './endereco_vistoria_widget';
import { SelecionaOpcaoAssinaturaWidget } from './seleciona_opcao_assinatura_widget';
import { SelecionaOpcaoEtiquetaWidget } from './seleciona_opcao_etiqueta_widget';
import {
  VistoriaDetalhesControllerToken,
  type VistoriaDetalhesController,
} from './vistoria_detalhes_controller';
import { ViewAssinaturaWidget } from './view_assinatura_widget';

import './vistoria_detalhes_page.css';

/** What the hub shows of the open inspection; nothing of it while it (re)loads. */
const CorpoDetalhes = observer(function CorpoDetalhes({
  controller,
}: {
  controller: VistoriaDetalhesController;
}) {
  // While this is undefined, the card, the address and the warning button disappear, but the
  // vehicle row, the heading and the step buttons' widget stay in place.
  const vistoria = controller.vistoria;
  return (
    <>
      {vistoria && <CardVistoria vistoria={vistoria} />}
      <IonCard className="card-dados-veiculo">
        <IonItem
          button
          detail={false}
          lines="none"
          onClick={() => {
            // Opening the vehicle data does not check that an inspection is loaded, so the row
            // responds during a reload as well.
            void controller.abrirDadosVeiculo();
          }}
        >
          <IonIcon
            slot="start"
            aria-hidden="true"
            className="icone-estado-azul"
            icon={informationCircle}
          />
          <IonLabel>Dados do veículo</IonLabel>
          <IonIcon slot="end" aria-hidden="true" icon={chevronForward} />
        </IonItem>
      </IonCard>
      {vistoria && (
        <EnderecoVistoriaWidget
          endereco={vistoria.enderecoCompleto}
          onTap={() => {
            // The controller ignores a tap or long press when the address is 'Não informado', so
            // the widget gets both handlers whatever the text is.
            controller.tocarEndereco();
          }}
          onLongPress={() => {
            controller.pressionarEndereco();
          }}
        />
      )}
      <div className="cabecalho-avaliacao">
        <h2 className="cabecalho-secao text-title-medium">
          <IonIcon aria-hidden="true" icon={checkboxOutline} />
          Avaliação
        </h2>
        {vistoria?.vistoriaDadosVeiculoAlteracao && (
          <IonButton
            fill="clear"
            aria-label="Alterações não enviadas"
            className="botao-alteracoes"
            onClick={() => {
              void controller.mostrarAlteracoes();
            }}
          >
            <IonIcon slot="icon-only" className="icone-estado-laranja" icon={warning} />
          </IonButton>
        )}
      </div>
      <BotoesFuncoesWidget controller={controller} />
    </>
  );
});

/**
 * Being an observer of its own lets the title fill in later: opened before the inspection has
 * loaded, it reads 'OS Nrº:' and then gains the number, for example 'OS Nrº:  42', once the id is
 * known.
 */
const Titulo = observer(function Titulo({
  controller,
}: {
  controller: VistoriaDetalhesController;
}) {
  return <IonTitle className="titulo-detalhes">{controller.titulo}</IonTitle>;
});

/** The hub of the open inspection: every step starts here, and "Enviar" sends it. */
export function VistoriaDetalhesPage() {
  const controller = useController(VistoriaDetalhesControllerToken);
  return (
    <IonPage data-testid="vistoria-detalhes-page">
      <BarraVoltar
        onVoltar={() => {
          // Does nothing while the send's stream is 'active'. Unlike the system back button, which
          // goes through `tratarVoltar`, this path does not look at an open sheet or viewer first.
          controller.voltar();
        }}
      >
        <Titulo controller={controller} />
      </BarraVoltar>
      <IonContent forceOverscroll className="vistoria-detalhes-conteudo">
        <CorpoDetalhes controller={controller} />
      </IonContent>
      <IonFooter className="vistoria-detalhes-rodape">
        <button
          type="button"
          className="botao-enviar ion-activatable"
          onClick={() => {
            // The button is not disabled during a send; repeated presses still reach the
            // controller. Progress, success and errors come back through its `painelEnvio`, not
            // through this call.
            controller.enviar();
          }}
        >
          <IonIcon aria-hidden="true" icon={cloudUploadOutline} />
          Enviar
        </button>
      </IonFooter>
      <SelecionaOpcaoAssinaturaWidget controller={controller} />
      <SelecionaOpcaoEtiquetaWidget controller={controller} />
      <ViewAssinaturaWidget controller={controller} />
      <CamadaEnvioWidget controller={controller} />
    </IonPage>
  );
}

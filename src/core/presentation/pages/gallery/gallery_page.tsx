import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { search } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { AlertDialogErro } from '../../../../components/dialogs/alert_dialog_erro';
import { DialogConfirma } from '../../../../components/dialogs/dialog_confirma';
import { DialogDigitaTexto } from '../../../../components/dialogs/dialog_digita_texto';
import { DialogDropdown } from '../../../../components/dialogs/dialog_dropdown';
import { DialogLowBattery } from '../../../../components/dialogs/dialog_low_battery';
import { DialogMensagemOk } from '../../../../components/dialogs/dialog_mensagem_ok';
import { DialogSpinnerData } from '../../../../components/dialogs/dialog_spinner_data';
import { showAnimatedDialog } from '../../../../components/dialogs/show_animated_dialog';
import { TextFormFieldConfiguration } from '../../../../components/dialogs/text_form_field_configuration';
import { WidgetOverlayErro } from '../../../../components/overlays/widget_overlay_erro';
import { WidgetOverlayProcessando } from '../../../../components/overlays/widget_overlay_processando';
import { WidgetOverlaySucesso } from '../../../../components/overlays/widget_overlay_sucesso';
import { TiposDadosImagem } from '../../../../features/ordens_servico/domain/enums/tipos_dados_imagem';
import type { EnumeratorInterface } from '../../../domain/enums/enumerator_interface';
import { TipoVeiculo } from '../../../domain/enums/tipo_veiculo';
import { LocalDateTime } from '../../../infra/utils/local_date_time';
import { useOverlayEntry } from '../../overlay_entry';
import { GalleryControles } from './gallery_controles';

import './gallery_page.css';

/** How long the panels without a way out stay in the gallery. */
export const GALLERY_PAINEL_SEM_ACAO_MS = 2000;

export const GALLERY_MENSAGEM_HTML =
  '<b>Falha</b> no servidor <img src="x" onerror="alert(1)"> & <script>alert(2)</script>';

function isEnumerator(value: unknown): value is EnumeratorInterface {
  return typeof value === 'object' && value !== null && 'descricao' in value && 'value' in value;
}

function describe(result: unknown): string {
  if (result === undefined) return 'nada';
  if (result instanceof Date) return LocalDateTime.format(result);
  if (isEnumerator(result)) return `${result.descricao} (${result.value})`;
  if (typeof result === 'string') return JSON.stringify(result);
  if (typeof result === 'boolean' || typeof result === 'number') return String(result);
  return typeof result;
}

interface Exemplo {
  readonly rotulo: string;
  readonly abrir: () => Promise<unknown>;
  /** For dialogs without a result: what the gallery shows once they closed. */
  readonly semResultado?: boolean;
}

const DIALOGOS: readonly Exemplo[] = [
  {
    rotulo: 'Confirmação',
    abrir: () => DialogConfirma.show('Sair', 'Deseja realmente sair do aplicativo?'),
  },
  {
    rotulo: 'Confirmação não dispensável',
    abrir: () =>
      DialogConfirma.show('Trocar empresa', 'Os dados locais serão apagados. Continuar?', {
        dismissible: false,
      }),
  },
  {
    rotulo: 'Erro',
    abrir: () => AlertDialogErro.show('Erro', 'Não foi possível enviar a vistoria.'),
    semResultado: true,
  },
  {
    rotulo: 'Erro do servidor com HTML',
    abrir: () => AlertDialogErro.show('Erro', GALLERY_MENSAGEM_HTML),
    semResultado: true,
  },
  { rotulo: 'Alterações', abrir: () => DialogMensagemOk.show(), semResultado: true },
  { rotulo: 'Bateria baixa', abrir: () => DialogLowBattery.show(), semResultado: true },
  {
    rotulo: 'Observação',
    abrir: () =>
      DialogDigitaTexto.show('Observação / Marca', 'Observação/Marca', {
        config: new TextFormFieldConfiguration({ maxLength: 100, maxLines: 5 }),
      }),
  },
  {
    rotulo: 'Renavam',
    abrir: () =>
      DialogDigitaTexto.show(
        TiposDadosImagem.renavam.descricao,
        TiposDadosImagem.renavam.descricao,
        {
          tipoDadosImagem: TiposDadosImagem.renavam,
        },
      ),
  },
  {
    rotulo: 'Chassi preenchido',
    abrir: () =>
      DialogDigitaTexto.show(TiposDadosImagem.chassi.descricao, TiposDadosImagem.chassi.descricao, {
        tipoDadosImagem: TiposDadosImagem.chassi,
        initialValue: '9BWZZZ377VT004251',
      }),
  },
  {
    rotulo: 'Data',
    abrir: () => DialogSpinnerData.show('Data do Cinto Motorista', new Date(2024, 4, 17, 9, 30)),
  },
  {
    rotulo: 'Data de 1850',
    abrir: () => DialogSpinnerData.show('Data do Cinto Passageiro', new Date(1850, 2, 10)),
  },
  {
    rotulo: 'Tipo de veículo',
    abrir: () => DialogDropdown.show(undefined, 'Tipo de veículo', TipoVeiculo.values),
  },
  {
    rotulo: 'Tipo de veículo (moto)',
    abrir: () => DialogDropdown.show(TipoVeiculo.moto, 'Tipo de veículo', TipoVeiculo.values),
  },
  {
    rotulo: 'Lista vazia',
    abrir: () => DialogDropdown.show<TipoVeiculo>(undefined, 'Tipo de veículo', []),
  },
  {
    rotulo: 'Diálogo animado',
    abrir: () =>
      showAnimatedDialog<string>(
        (close) => (
          <>
            <h2 className="app-dialog-title">Diálogo animado</h2>
            <p className="app-dialog-content">Entra girando uma volta inteira.</p>
            <div className="app-dialog-actions">
              <IonButton
                fill="clear"
                onClick={() => {
                  close('pronto');
                }}
              >
                Pronto
              </IonButton>
            </div>
          </>
        ),
        { label: 'Diálogo animado' },
      ),
  },
];

/** Takes the panels without a way out down after a while. */
class Temporizador {
  private timer: ReturnType<typeof setTimeout> | undefined;

  agendar(acao: () => void): void {
    this.cancelar();
    this.timer = setTimeout(acao, GALLERY_PAINEL_SEM_ACAO_MS);
  }

  cancelar(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** Every shared dialog and panel with fixed inputs, for development and test builds. */
export function GalleryPage() {
  const overlays = useOverlayEntry();
  const { insertProcessando, insertErro, removeOverlay } = overlays;
  const [painel, setPainel] = useState<ReactNode>(undefined);
  const [resultado, setResultado] = useState('nenhum');
  const [temporizador] = useState(() => new Temporizador());

  useEffect(
    () => () => {
      temporizador.cancelar();
    },
    [temporizador],
  );

  const depois = (acao: () => void) => {
    temporizador.agendar(acao);
  };

  const abrir = (exemplo: Exemplo) => {
    setResultado('aberto');
    void exemplo.abrir().then((r) => {
      setResultado(exemplo.semResultado ? 'fechado' : describe(r));
    });
  };

  const fecharPainel = (nome: string) => () => {
    setPainel(undefined);
    setResultado(nome);
  };

  const paineis: readonly { rotulo: string; abrir: () => void }[] = [
    {
      rotulo: 'Processando',
      abrir: () => {
        insertProcessando();
        depois(removeOverlay);
      },
    },
    {
      rotulo: 'Processando com indicador próprio',
      abrir: () => {
        setPainel(
          <WidgetOverlayProcessando
            message="Buscando horários disponíveis"
            indicator={<IonIcon className="gallery-indicador" icon={search} aria-hidden="true" />}
          />,
        );
        depois(() => {
          setPainel(undefined);
        });
      },
    },
    {
      rotulo: 'Sucesso',
      abrir: () => {
        setPainel(
          <WidgetOverlaySucesso
            message="Vistoria enviada com sucesso!"
            onOk={fecharPainel('ok do sucesso')}
          />,
        );
      },
    },
    {
      rotulo: 'Sucesso sem ação',
      abrir: () => {
        setPainel(<WidgetOverlaySucesso message="Vistoria enviada com sucesso!" />);
        depois(() => {
          setPainel(undefined);
        });
      },
    },
    {
      rotulo: 'Erro na tela',
      abrir: () => {
        insertErro(GALLERY_MENSAGEM_HTML, () => {
          removeOverlay();
          setResultado('ok do erro');
        });
      },
    },
    {
      rotulo: 'Erro na tela sem ação',
      abrir: () => {
        setPainel(<WidgetOverlayErro message="Sem conexão com o servidor." />);
        depois(() => {
          setPainel(undefined);
        });
      },
    },
    {
      rotulo: 'Processando e depois erro',
      abrir: () => {
        insertProcessando();
        insertErro('Falha ao carregar os avaliadores.', removeOverlay);
      },
    },
  ];

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Galeria</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p className="gallery-resultado" data-testid="gallery-resultado">
          {resultado}
        </p>
        <h2 className="gallery-grupo text-title-medium">Diálogos</h2>
        {DIALOGOS.map((exemplo) => (
          <IonButton
            key={exemplo.rotulo}
            fill="outline"
            expand="block"
            className="ion-margin-horizontal"
            onClick={() => {
              abrir(exemplo);
            }}
          >
            {exemplo.rotulo}
          </IonButton>
        ))}
        <h2 className="gallery-grupo text-title-medium">Painéis</h2>
        {paineis.map((p) => (
          <IonButton
            key={p.rotulo}
            fill="outline"
            expand="block"
            className="ion-margin-horizontal"
            onClick={() => {
              // One panel at a time: whatever was up goes first.
              temporizador.cancelar();
              setPainel(undefined);
              removeOverlay();
              p.abrir();
            }}
          >
            {p.rotulo}
          </IonButton>
        ))}
        <GalleryControles />
      </IonContent>
      {painel}
      {overlays.overlay}
    </IonPage>
  );
}

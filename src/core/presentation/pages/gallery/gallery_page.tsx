/*
 * Renders a screen of buttons that open shared dialogs, operation panels and panel variants with
 * fixed inputs. A dialog button waits for the promise its entry returns and writes the outcome, as
 * text, in the line at the top. A panel button hands a promise to one shared operation state,
 * which the overlay at the end of the page renders, while a variant button puts a ready element in
 * that overlay's place for a fixed time. The page's own delays come from one timer holder, emptied
 * when the page unmounts.
 */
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
import { OverlayOperacaoView } from '../../../../components/overlays/overlay_operacao';
import { WidgetOverlayErro } from '../../../../components/overlays/widget_overlay_erro';
import { WidgetOverlayProcessando } from '../../../../components/overlays/widget_overlay_processando';
import { WidgetOverlaySucesso } from '../../../../components/overlays/widget_overlay_sucesso';
import { TiposDadosImagem } from '../../../../features/ordens_servico/domain/enums/tipos_dados_imagem';
import { AppException } from '../../../domain/exceptions/app_exception';
import type { EnumeratorInterface } from '../../../domain/enums/enumerator_interface';
import { TipoVeiculo } from '../../../domain/enums/tipo_veiculo';
import { LocalDateTime } from '../../../infra/utils/local_date_time';
import { GalleryControles } from './gallery_controles';
import {
  EstadoOperacao,
  OVERLAY_PROCESSANDO_MENSAGEM,
  type TextosOperacao,
} from '../../operacao/estado_operacao';

import './gallery_page.css';

/** How long the panels without a way out stay in the gallery. */
export const GALLERY_PAINEL_SEM_ACAO_MS = 2000;

/**
 * Mixes a plain tag, an image with an error handler, a bare ampersand and a script element. Both
 * the error dialog and the error panel get it, so how each of them treats markup in a message
 * shows on screen.
 */
export const GALLERY_MENSAGEM_HTML =
  '<b>Falha</b> no servidor <img src="x" onerror="alert(1)"> & <script>alert(2)</script>';

/**
 * `typeof null` is also 'object' and `in` throws on null, so the null test has to come before the
 * two `in` tests. Only the presence of the keys is checked, not the types of their values.
 */
function isEnumerator(value: unknown): value is EnumeratorInterface {
  return typeof value === 'object' && value !== null && 'descricao' in value && 'value' in value;
}

/**
 * Turns a dialog's answer into the text of the result line. A Date is an object too, so it is
 * taken before the object check. Anything left over gives only its typeof, so null reads as
 * object.
 */
function describe(result: unknown): string {
  if (result === undefined) return 'nada';
  if (result instanceof Date) return LocalDateTime.format(result);
  if (isEnumerator(result)) return `${result.descricao} (${result.value})`;
  // Quoting keeps a text answer apart from the other kinds: the string 'true' shows with quotes,
  // the boolean without.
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

/**
 * Each entry holds a function, so building this list opens nothing until a button is pressed. The
 * label is also the React key of its button, so it has to be unique within the list.
 */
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
    // Months count from zero, so this is 17 May 2024 at 09:30.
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

/** The gallery's delays; cancelled when the gallery goes, so nothing runs after it. */
class Temporizador {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `acao` after a while; answers what it gave or threw. */
  depois<T>(acao: () => T): Promise<T> {
    // The action runs in the `then`, not in the timer callback, so a throw from it becomes a
    // rejection of the returned promise instead of an uncaught error in the timer.
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, GALLERY_PAINEL_SEM_ACAO_MS);
      this.timers.add(timer);
    }).then(acao);
  }

  /**
   * A cleared timer never resolves its promise: the action does not run, and whoever waits on that
   * promise gets neither a result nor an error.
   */
  cancelar(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

interface Painel {
  readonly rotulo: string;
  readonly abrir: () => void;
}

/** Every shared dialog and panel with fixed inputs, for development and test builds. */
export function GalleryPage() {
  // The initialiser form makes one instance per mount and keeps it over renders; a new one on each
  // render would lose the operation being followed.
  const [operacao] = useState(() => new EstadoOperacao());
  // Variants of the panels that no operation state shows (no button, an indicator of its own).
  const [variante, setVariante] = useState<ReactNode>(undefined);
  const [resultado, setResultado] = useState('nenhum');
  const [temporizador] = useState(() => new Temporizador());

  // Only the cleanup does any work: the holder in the dependency list stays the same, so it runs
  // on unmount and keeps pending delays from touching a page that is gone.
  useEffect(
    () => () => {
      temporizador.cancelar();
    },
    [temporizador],
  );

  const abrir = (exemplo: Exemplo) => {
    // Set before opening, so the line reads aberto until the promise fulfils and an old result
    // cannot be taken for the new one.
    setResultado('aberto');
    void exemplo.abrir().then((r) => {
      setResultado(exemplo.semResultado ? 'fechado' : describe(r));
    });
  };

  // A variant takes the place of the operation overlay, so it is removed first; otherwise the new
  // operation would run unseen.
  const acompanhar = (promise: Promise<unknown>, textos: TextosOperacao) => {
    setVariante(undefined);
    operacao.acompanhar(promise, textos);
  };

  // The promise is rejected from the moment of the call, so this is called inside a press handler
  // that passes it straight to the operation state.
  const falha = (mensagem: string) => Promise.reject(new AppException(mensagem));

  const mostrarVariante = (painel: ReactNode) => {
    setVariante(painel);
    void temporizador.depois(() => {
      setVariante(undefined);
    });
  };

  const operacoes: readonly Painel[] = [
    {
      rotulo: 'Processando',
      abrir: () => {
        acompanhar(
          temporizador.depois(() => undefined),
          {
            processando: OVERLAY_PROCESSANDO_MENSAGEM,
          },
        );
      },
    },
    {
      rotulo: 'Sucesso',
      abrir: () => {
        acompanhar(Promise.resolve(), { sucesso: 'Vistoria enviada com sucesso!' });
      },
    },
    {
      rotulo: 'Erro na tela',
      abrir: () => {
        acompanhar(falha(GALLERY_MENSAGEM_HTML), {
          aoFecharErro: () => {
            setResultado('ok do erro');
          },
        });
      },
    },
    {
      rotulo: 'Erro inesperado',
      abrir: () => {
        // A TypeError instead of an AppException, and no texts at all: the case of a failure that
        // is not one of the app's own.
        acompanhar(Promise.reject(new TypeError('Cannot read properties of undefined')), {});
      },
    },
    {
      rotulo: 'Processando e depois erro',
      abrir: () => {
        // The throw waits for the delay, so the promise stays pending for about 2000 ms, with the
        // processing text given, and only then rejects.
        const carga = temporizador.depois(() => {
          throw new AppException('Falha ao carregar os avaliadores.');
        });
        acompanhar(carga, { processando: OVERLAY_PROCESSANDO_MENSAGEM });
      },
    },
  ];

  const variantes: readonly Painel[] = [
    {
      rotulo: 'Processando com indicador próprio',
      abrir: () => {
        mostrarVariante(
          <WidgetOverlayProcessando
            message="Buscando horários disponíveis"
            indicator={<IonIcon className="gallery-indicador" icon={search} aria-hidden="true" />}
          />,
        );
      },
    },
    {
      rotulo: 'Sucesso sem ação',
      abrir: () => {
        mostrarVariante(<WidgetOverlaySucesso message="Vistoria enviada com sucesso!" />);
      },
    },
    {
      rotulo: 'Erro na tela sem ação',
      abrir: () => {
        mostrarVariante(<WidgetOverlayErro message="Sem conexão com o servidor." />);
      },
    },
  ];

  const botoes = (paineis: readonly Painel[]) =>
    paineis.map((p) => (
      <IonButton
        key={p.rotulo}
        fill="outline"
        expand="block"
        className="ion-margin-horizontal"
        onClick={p.abrir}
      >
        {p.rotulo}
      </IonButton>
    ));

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
        {botoes(operacoes)}
        <h2 className="gallery-grupo text-title-medium">Variantes dos painéis</h2>
        {botoes(variantes)}
        <GalleryControles />
      </IonContent>
      {/* One panel at a time: a variant stands in the operation's place while it is shown. */}
      {variante ?? <OverlayOperacaoView operacao={operacao} />}
    </IonPage>
  );
}

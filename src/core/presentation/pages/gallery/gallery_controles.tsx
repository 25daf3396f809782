/*
 * Renders one labelled sample after another of the shared controls, so that each can be tried by
 * hand with fixed data. Most callbacks end in a single line of text near the top, which shows the
 * latest event. The progress bar and the orientation followers are driven by local state that
 * their own buttons set, and the signature buttons act on the same controller as the pad. Nothing
 * is loaded or stored here, and the theme buttons work on the document itself rather than on this
 * component's state.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { camera, chevronBack, documentText, star } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { AnimatedIconBusca } from '../../../../components/animated_icon_busca';
import { AnimatedLinearProgressIndicator } from '../../../../components/animated_linear_progress_indicator';
import { AppRetainWidget } from '../../../../components/app_retain_widget';
import { BarraForcaSenha } from '../../../../components/barra_forca_senha';
import { BarraPesquisaWidget } from '../../../../components/barra_pesquisa_widget';
import { CalendarHeader } from '../../../../components/calendar_header/calendar_header';
import { CircularArcValueIndicator } from '../../../../components/circular_arc_value_indicator';
import { CircularIconButton } from '../../../../components/circular_icon_button';
import { NumberIncrementDecrementWidget } from '../../../../components/number_increment_decrement_widget';
import { OrientationWidget } from '../../../../components/orientation/orientation_widget';
import { RotateTranslateWidget } from '../../../../components/orientation/rotate_translate_widget';
import { DesenhoPlaca } from '../../../../components/placa/desenho_placa';
import { Section } from '../../../../components/section';
import { PadController } from '../../../../components/signature_pad/pad_controller';
import { PadWidget } from '../../../../components/signature_pad/pad_widget';
import { TextEditingController } from '../../../../components/text_editing_controller';
import { ForcaSenha } from '../../../domain/enums/forca_senha';
import { TipoPlaca } from '../../../domain/enums/tipo_placa';
import { TipoVeiculo } from '../../../domain/enums/tipo_veiculo';
import type { DeviceOrientation } from '../../../infra/device_orientation/device_orientation';
import { LocalDateTime } from '../../../infra/utils/local_date_time';
import { DarkTheme } from '../../../../themes/dark_theme';
import { LightTheme } from '../../../../themes/light_theme';

/**
 * Each pair is the value put in state and its button label. The value is also the React key, so it
 * must not appear twice.
 */
const ORIENTACOES: readonly [DeviceOrientation, string][] = [
  ['portraitUp', 'Retrato'],
  ['landscapeLeft', 'Paisagem esquerda'],
  ['landscapeRight', 'Paisagem direita'],
  ['unknown', 'Desconhecida'],
];

/**
 * Each row holds the arguments of `DesenhoPlaca.readOnly` in order. The rows cover both plate
 * types, a text split over two lines for a motorcycle, and an undefined plate. 'ABC1234' appears
 * twice, so the rows are keyed by position, which is sound because the list never changes.
 */
const PLACAS: readonly [string | undefined, TipoPlaca, TipoVeiculo][] = [
  ['ABC1234', TipoPlaca.placa_cinza, TipoVeiculo.carro],
  ['ABC1D23', TipoPlaca.mercosul, TipoVeiculo.ambos],
  ['ABC1234', TipoPlaca.placa_cinza, TipoVeiculo.moto],
  ['ABC\n1D23', TipoPlaca.mercosul, TipoVeiculo.moto],
  [undefined, TipoPlaca.mercosul, TipoVeiculo.carro],
];

/**
 * The title serves as both the visible heading and the accessible name of the section, so two
 * samples sharing a title could not be told apart by name.
 */
function Exemplo({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <section className="gallery-controle" aria-label={titulo}>
      <h3 className="gallery-controle-titulo text-title-small">{titulo}</h3>
      {children}
    </section>
  );
}

/**
 * A rejection can carry any value, so the message is read only from a real Error; a thrown string,
 * for example, gives 'erro'.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : 'erro';
}

/** The small shared controls, plates, signature pad and day strip, with a switch of theme. */
export function GalleryControles() {
  // Built in the state initializer so the same controller survives re-renders; one created
  // directly in the body would be replaced each time an event text is shown.
  const [pesquisa] = useState(() => new TextEditingController());
  // The pad and the "Limpar" and "Salvar" buttons must share this instance, otherwise the buttons
  // would act on a controller that no pad is attached to.
  const [pad] = useState(() => new PadController());
  const [eventos, setEventos] = useState('nenhum');
  // Starts at a value none of the buttons offers (0.2, 0.6 and 1), so the first press of any of
  // them changes the bar.
  const [progresso, setProgresso] = useState(0.4);
  // One value feeds both followers and the highlight of the buttons, so they cannot disagree.
  const [orientacao, setOrientacao] = useState<DeviceOrientation>('portraitUp');

  // Replaces the previous text, keeping no history; the same event twice in a row leaves the line
  // looking unchanged.
  const mostrar = (texto: string) => {
    setEventos(texto);
  };

  // Several lists below use their own entries as React keys, such as the progress steps, the meter
  // values and the section names. Entries within one list must therefore differ: a second 25 among
  // the meters would give two siblings the same key.
  return (
    <>
      <h2 className="gallery-grupo text-title-medium">Controles</h2>
      <div className="gallery-linha ion-margin-horizontal">
        {/* Only a look at both themes: the settings own the app's theme. */}
        <IonButton
          fill="outline"
          onClick={() => {
            // The theme is given the root element, not a node of the gallery, so its effect is not
            // confined to these samples.
            new LightTheme().apply(document.documentElement);
          }}
        >
          Tema claro
        </IonButton>
        <IonButton
          fill="outline"
          onClick={() => {
            new DarkTheme().apply(document.documentElement);
          }}
        >
          Tema escuro
        </IonButton>
      </div>
      <p className="gallery-resultado" data-testid="gallery-controles-eventos">
        {eventos}
      </p>

      <Exemplo titulo="Barra de pesquisa">
        <BarraPesquisaWidget
          hintText="Pesquisar placa"
          controllerPesquisa={pesquisa}
          caixaAlta
          onChanged={(t) => {
            // JSON quoting keeps blanks visible: a cleared field reads `onChanged ""` instead of
            // ending in nothing.
            mostrar(`onChanged ${JSON.stringify(t)}`);
          }}
          onSubmitted={(t) => {
            // Undefined is told apart from an empty text: the first reads "onSubmitted nada", the
            // second `onSubmitted ""`.
            mostrar(`onSubmitted ${t === undefined ? 'nada' : JSON.stringify(t)}`);
          }}
        />
      </Exemplo>

      <Exemplo titulo="Ícone de busca animado">
        <div className="gallery-centro">
          <AnimatedIconBusca />
        </div>
      </Exemplo>

      <Exemplo titulo="Barra de progresso">
        <AnimatedLinearProgressIndicator value={progresso} />
        <div className="gallery-linha">
          {[0.2, 0.6, 1].map((v) => (
            <IonButton
              key={v}
              size="small"
              fill="outline"
              onClick={() => {
                // Only the number changes; the indicator stays mounted, so it receives the move
                // from 0.4 to 1, say, as an update.
                setProgresso(v);
              }}
            >
              {v}
            </IonButton>
          ))}
        </div>
      </Exemplo>

      <Exemplo titulo="Força da senha">
        <BarraForcaSenha forcaSenha={ForcaSenha.Aceitavel} />
      </Exemplo>

      <Exemplo titulo="Medidor">
        <div className="gallery-linha">
          {[0, 24.9, 25, 79.9, 80].map((v) => (
            <CircularArcValueIndicator key={v} value={v} />
          ))}
        </div>
      </Exemplo>

      <Exemplo titulo="Botão redondo">
        <div className="gallery-linha">
          <CircularIconButton
            icone={<IonIcon icon={camera} aria-hidden="true" />}
            label="Fotos"
            onTap={() => {
              mostrar('onTap Fotos');
            }}
          />
          <CircularIconButton
            icone={<IonIcon icon={documentText} aria-hidden="true" />}
            label="Dados do veículo"
            onTap={() => {
              mostrar('onTap Dados do veículo');
            }}
          />
        </div>
      </Exemplo>

      <Exemplo titulo="Contador">
        <NumberIncrementDecrementWidget
          maxValue={10}
          step={0.5}
          iconColor="var(--md-sys-color-primary)"
          onChanged={(v) => {
            mostrar(`onChanged ${v}`);
          }}
        />
      </Exemplo>

      <Exemplo titulo="Seções">
        <div className="gallery-rolagem">
          {['Motor', 'Lataria'].map((grupo) => (
            <Section
              key={grupo}
              title={grupo}
              subtitle="3 itens"
              borderRadius="10px"
              icon={<IonIcon icon={star} aria-hidden="true" />}
              trailing={<span>7.5</span>}
            >
              {[1, 2, 3].map((n) => (
                <p key={n} className="gallery-item">
                  {grupo} item {n}
                </p>
              ))}
            </Section>
          ))}
        </div>
      </Exemplo>

      <Exemplo titulo="Guarda do botão voltar">
        <AppRetainWidget>
          <p className="gallery-item">Na primeira tela, voltar leva o app para o segundo plano.</p>
        </AppRetainWidget>
      </Exemplo>

      <Exemplo titulo="Seguidores da orientação">
        <div className="gallery-linha">
          {ORIENTACOES.map(([o, rotulo]) => (
            <IonButton
              key={o}
              size="small"
              fill={o === orientacao ? 'solid' : 'outline'}
              onClick={() => {
                // The re-render fills the button whose value equals the state and hands the new
                // orientation to both followers.
                setOrientacao(o);
              }}
            >
              {rotulo}
            </IonButton>
          ))}
        </div>
        <div className="gallery-orientacao">
          <OrientationWidget orientation={orientacao}>
            <IonIcon className="gallery-orientacao-icone" icon={chevronBack} aria-hidden="true" />
          </OrientationWidget>
          <RotateTranslateWidget orientation={orientacao}>
            <p className="gallery-dica">Enquadre a placa</p>
          </RotateTranslateWidget>
        </div>
      </Exemplo>

      <Exemplo titulo="Placas">
        {PLACAS.map(([placa, tipo, veiculo], i) => (
          <div key={i} className="gallery-placa">
            {DesenhoPlaca.readOnly(placa, tipo, veiculo)}
          </div>
        ))}
      </Exemplo>

      <Exemplo titulo="Cabeçalho de dias">
        <CalendarHeader
          leading={
            <IonButton fill="clear" aria-label="Voltar">
              <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
            </IonButton>
          }
          onDateChanged={(d) => {
            mostrar(`onDateChanged ${LocalDateTime.format(d)}`);
          }}
        />
      </Exemplo>

      <Exemplo titulo="Assinatura">
        <div className="gallery-linha">
          <IonButton
            size="small"
            fill="outline"
            onClick={() => {
              // Clearing is asynchronous, so the text waits for the promise and does not announce
              // a clean pad too early.
              void pad.clear().then(() => {
                mostrar('assinatura limpa');
              });
            }}
          >
            Limpar
          </IonButton>
          <IonButton
            size="small"
            fill="outline"
            onClick={() => {
              // The failure handler is the second argument of `then`, so it answers for the export
              // alone and not for an error thrown while showing the result.
              pad.getJPGSignature().then(
                (r) => {
                  // The image is not kept or sent anywhere; its size is enough to show that an
                  // export took place.
                  mostrar(`JPEG de ${r.bytes.length} bytes`);
                },
                (error: unknown) => {
                  // A failed export ends up in the same event line as a success, so the rejection
                  // is handled here.
                  mostrar(describe(error));
                },
              );
            }}
          >
            Salvar
          </IonButton>
        </div>
        <div className="gallery-assinatura">
          <PadWidget controller={pad} />
        </div>
      </Exemplo>
    </>
  );
}

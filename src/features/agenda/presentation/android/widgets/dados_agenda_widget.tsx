/*
 * Lays out an appointment's plate, date and three contact rows, all sized from the screen. A
 * missing phone or address is replaced by `NAO_INFORMADO` before it reaches a row, and the row
 * compares its text with that constant to decide whether it reacts. What a tap does comes from the
 * owner through `acoes`, so the same view also serves where nothing may be done.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { call, location, time } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { DesenhoPlaca } from '../../../../../components/placa/desenho_placa';
import { useScreenSize } from '../../../../../components/use_screen_size';
import { AppException } from '../../../../../core/domain/exceptions/app_exception';
import type { TipoPlaca } from '../../../../../core/domain/enums/tipo_placa';
import { TipoVeiculo } from '../../../../../core/domain/enums/tipo_veiculo';
import { Utils } from '../../../../../core/infra/utils/utils';
import type { AgendaVistoriador } from '../../../domain/models/agenda_vistoriador';
import { WhatsappLogo } from './whatsapp_logo';

import './agenda_widgets.css';

/**
 * Both the text shown and the marker of a missing value: a row given any other wording would count
 * as active.
 */
export const NAO_INFORMADO = 'Não informado';

/**
 * Both formatters are built once and shared between renders. They write dates such as "5 de março"
 * and "terça-feira", in the device's time zone since none is set.
 */
const DIA_E_MES = new Intl.DateTimeFormat('pt-BR', { day: 'numeric', month: 'long' });
const DIA_DA_SEMANA = new Intl.DateTimeFormat('pt-BR', { weekday: 'long' });

/** The plate's form, or none for a text in neither form (an appointment without a plate). */
function tipoDaPlaca(placa: string): TipoPlaca | undefined {
  try {
    return Utils.retornarTipoPlaca(placa);
  } catch (error) {
    // Only this exception means that the text has no known form; the plate is then written as
    // plain text. Anything else is thrown on, so that an unrelated error does not pass for an odd
    // plate.
    if (error instanceof AppException) return undefined;
    throw error;
  }
}

/**
 * Each action receives its row's text unchanged, and is not called for a missing value, because an
 * inactive row calls nothing.
 */
export interface AcoesContato {
  readonly telefone: (numero: string) => void;
  readonly whatsapp: (numero: string) => void;
  readonly mapa: (endereco: string) => void;
  readonly copiar: (texto: string) => void;
}

function LinhaContato({
  icone,
  texto,
  largura,
  larguraTexto,
  rotulo,
  onTap,
  onLongPress,
}: {
  icone: ReactNode;
  texto: string;
  largura: number;
  /**
   * Limits the text within the row; left out, no maximum width is set inline.
   */
  larguraTexto?: number;
  rotulo: string;
  onTap: () => void;
  /**
   * Given for the address only; on the two phone rows a long press has no action.
   */
  onLongPress?: () => void;
}) {
  // "Não informado" is no number or address to act on.
  const ativa = texto !== NAO_INFORMADO;
  // Marked with `aria-disabled` and not `disabled`, so an inactive row can still take focus and be
  // read out; leaving out `onClick` is what stops the tap.
  return (
    <button
      type="button"
      className="dados-agenda-contato ion-activatable"
      style={{ width: largura }}
      aria-label={`${rotulo}: ${texto}`}
      aria-disabled={!ativa}
      onClick={ativa ? onTap : undefined}
      onContextMenu={(e) => {
        // A long press arrives as a context menu event on Android. The default is prevented on
        // inactive rows too, so the system's own menu does not open.
        e.preventDefault();
        if (ativa) onLongPress?.();
      }}
    >
      <span className="dados-agenda-contato-circulo">{icone}</span>
      <span
        className="dados-agenda-contato-texto text-title-small"
        style={{ maxWidth: larguraTexto }}
      >
        {texto}
      </span>
      {ativa && <IonRippleEffect />}
    </button>
  );
}

export interface DadosAgendaWidgetProps {
  readonly agenda: AgendaVistoriador;
  /** Without them (the rescheduling confirmation) the rows still show, doing nothing. */
  readonly acoes?: AcoesContato;
}

/** An appointment's plate, day and time, and its contact rows. */
export function DadosAgendaWidget({ agenda, acoes }: DadosAgendaWidgetProps) {
  const { width, height } = useScreenSize();
  const moto = agenda.tipoVeiculo === TipoVeiculo.moto;
  const tipoPlaca = tipoDaPlaca(agenda.placa);
  const numero = Utils.isNullOrEmpty(agenda.celular) ? NAO_INFORMADO : agenda.celular;
  const endereco = Utils.isNullOrEmpty(agenda.enderecoCompleto)
    ? NAO_INFORMADO
    : (agenda.enderecoCompleto ?? NAO_INFORMADO);

  // On a screen of 360 by 800, the plate's box is 100 pixels wide for a motorcycle and 180
  // otherwise. The contacts take 200 pixels in height with gaps of 16, and the address text wraps
  // or is cut within 252.
  return (
    <div className="dados-agenda">
      <div
        className="dados-agenda-placa"
        data-testid="dados-agenda-placa"
        style={{ width: (moto ? 5 / 18 : 0.5) * width }}
      >
        {tipoPlaca ? (
          DesenhoPlaca.readOnly(agenda.placa, tipoPlaca, agenda.tipoVeiculo)
        ) : (
          <span className="dados-agenda-placa-texto text-title-large">
            {Utils.isNullOrEmpty(agenda.placa) ? 'Sem placa' : agenda.placa}
          </span>
        )}
      </div>
      <p className="dados-agenda-data text-title-medium">
        <IonIcon aria-hidden="true" icon={time} />
        <span>
          {DIA_E_MES.format(agenda.data)},
          <br />
          {DIA_DA_SEMANA.format(agenda.data)} - {agenda.hora}
        </span>
      </p>
      <div
        className="dados-agenda-contatos"
        style={{ width, height: 0.25 * height, gap: 0.02 * height }}
      >
        <LinhaContato
          rotulo="Telefone"
          icone={<IonIcon aria-hidden="true" className="dados-agenda-icone-telefone" icon={call} />}
          texto={numero}
          largura={0.8 * width}
          onTap={() => acoes?.telefone(numero)}
        />
        <LinhaContato
          rotulo="WhatsApp"
          icone={
            <span className="dados-agenda-icone-whatsapp">
              <WhatsappLogo />
            </span>
          }
          texto={numero}
          largura={0.8 * width}
          onTap={() => acoes?.whatsapp(numero)}
        />
        <LinhaContato
          rotulo="Endereço"
          icone={
            <IonIcon aria-hidden="true" className="dados-agenda-icone-endereco" icon={location} />
          }
          texto={endereco}
          largura={width}
          larguraTexto={0.7 * width}
          onTap={() => acoes?.mapa(endereco)}
          onLongPress={() => acoes?.copiar(endereco)}
        />
      </div>
    </div>
  );
}

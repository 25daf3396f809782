import { useMemo, type CSSProperties } from 'react';
import { attachInputFormatter } from '../../core/infra/formatters/attach_input_formatter';
import type { Caixa } from './marcas_placa';
import type { FontePlaca } from './fonte_placa';
import { MascaraPlacaFormatter } from './mascara_placa';

export interface CampoPlacaVazioProps extends Caixa {
  readonly mascara: string;
  readonly fonte: FontePlaca;
  readonly tamanho: number;
  readonly espacamento: number;
  /** A one-line field with this many characters at most, or a centred field of three lines. */
  readonly maxLength?: number;
}

/**
 * The read-only field that stands where the plate text would be when there is none. Sizes are
 * in the drawing's own units, so it scales with the plate and ignores the system font size.
 */
export function CampoPlacaVazio({
  x,
  y,
  largura,
  altura,
  mascara,
  fonte,
  tamanho,
  espacamento,
  maxLength,
}: CampoPlacaVazioProps) {
  const formatter = useMemo(() => new MascaraPlacaFormatter(mascara), [mascara]);
  const estilo: CSSProperties = {
    fontFamily: fonte.nome,
    fontSize: `${tamanho}px`,
    letterSpacing: `${espacamento}px`,
  };
  const comum = {
    className: 'campo-placa-vazio',
    readOnly: true,
    value: '',
    autoCapitalize: 'characters',
    autoCorrect: 'off',
    autoComplete: 'off',
    spellCheck: false,
    enterKeyHint: 'next',
    'aria-label': 'Placa',
    style: estilo,
  } as const;
  return (
    <foreignObject x={x} y={y} width={largura} height={altura}>
      {maxLength === undefined ? (
        <textarea {...comum} rows={3} />
      ) : (
        <input
          {...comum}
          type="text"
          maxLength={maxLength}
          ref={(el) => {
            attachInputFormatter(el, formatter);
          }}
        />
      )}
    </foreignObject>
  );
}

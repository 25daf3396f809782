import type { ReactNode } from 'react';
import { alturaDaLinha, FONTE_MANDATORY, TextoPlaca, type Estilo } from './fonte_placa';
import { CINZA, MolduraPlaca, PlacaSvg, PRETO, PRETO_50 } from './placa_svg';

export interface BaseCinzaProps {
  readonly w: number;
  readonly h: number;
  readonly raio: number;
  readonly rotulo: string;
  /** The city strip: its top and height, the padding above (and below) its text, the text size. */
  readonly faixa: { y: number; altura: number; cima: number; baixo: number; tamanho: number };
  readonly children: ReactNode;
}

/** The grey frame with its city strip, 0.8 of the width, and "CIDADE - UF" in thin letters. */
export function BaseCinza({ w, h, raio, rotulo, faixa, children }: BaseCinzaProps) {
  const cidade: Estilo = { fonte: FONTE_MANDATORY, tamanho: faixa.tamanho, peso: 100 };
  const area = faixa.altura - faixa.cima - faixa.baixo;
  return (
    <PlacaSvg largura={w} altura={h} rotulo={rotulo}>
      <MolduraPlaca
        largura={w}
        altura={h}
        borda={0.005 * w}
        cor={CINZA}
        corBorda={PRETO_50}
        raio={raio}
      />
      <rect
        x={0.1 * w}
        y={faixa.y}
        width={0.8 * w}
        height={faixa.altura}
        rx={5}
        fill={CINZA}
        stroke={PRETO_50}
        strokeWidth={0.5}
      />
      <TextoPlaca
        texto="CIDADE - UF"
        estilo={cidade}
        x={w / 2}
        y={faixa.y + faixa.cima + (area - alturaDaLinha(cidade)) / 2}
        centro
        cor={PRETO}
      />
      {children}
    </PlacaSvg>
  );
}

import type { ReactNode } from 'react';
import { FaixaMercosul, type MedidasFaixa } from './faixa_mercosul';
import { FONTE_GILL, TextoPlaca } from './fonte_placa';
import { IconeQrCode } from './marcas_placa';
import { BRANCO, MolduraPlaca, PlacaSvg, PRETO } from './placa_svg';

/** A Mercosul plate's inside: the frame's border insets everything drawn in it. */
export interface InteriorMercosul {
  readonly x0: number;
  readonly y0: number;
  readonly largura: number;
  readonly altura: number;
  /** Where the blue band ends. */
  readonly abaixoFaixa: number;
}

export function interiorMercosul(
  w: number,
  h: number,
  borda: number,
  faixa: MedidasFaixa,
): InteriorMercosul {
  const largura = w - 2 * borda;
  return {
    x0: borda,
    y0: borda,
    largura,
    altura: h - 2 * borda,
    abaixoFaixa: borda + (faixa.altura * largura) / faixa.largura,
  };
}

export interface BaseMercosulProps {
  readonly w: number;
  readonly h: number;
  readonly borda: number;
  readonly raio: number;
  readonly faixa: MedidasFaixa;
  readonly rotulo: string;
  /** "BR": its size, its distance from the left and its top, as a share of the height. */
  readonly br: { tamanho: number; esquerda: number; cima: number };
  /** The QR icon: its size, its distance from the left, centred between `cima` and `baixo`. */
  readonly qr: { tamanho: number; esquerda: number; cima: number; baixo: number };
  readonly children: ReactNode;
}

/** What every Mercosul plate has: the white frame, the blue band, "BR" and the QR icon. */
export function BaseMercosul({
  w,
  h,
  borda,
  raio,
  faixa,
  rotulo,
  br,
  qr,
  children,
}: BaseMercosulProps) {
  const dentro = interiorMercosul(w, h, borda, faixa);
  const qrTopo = dentro.y0 + qr.cima * h;
  const qrBase = dentro.y0 + dentro.altura - qr.baixo * h;
  return (
    <PlacaSvg largura={w} altura={h} rotulo={rotulo}>
      <MolduraPlaca
        largura={w}
        altura={h}
        borda={borda}
        cor={BRANCO}
        corBorda={PRETO}
        raio={raio}
      />
      <FaixaMercosul
        medidas={faixa}
        x={dentro.x0}
        y={dentro.y0}
        larguraFinal={dentro.largura}
        raio={raio - borda}
      />
      {children}
      <TextoPlaca
        texto="BR"
        estilo={{ fonte: FONTE_GILL, tamanho: br.tamanho }}
        x={dentro.x0 + br.esquerda}
        y={dentro.y0 + br.cima * h}
        cor={PRETO}
      />
      <IconeQrCode
        x={dentro.x0 + qr.esquerda}
        y={(qrTopo + qrBase - qr.tamanho) / 2}
        tamanho={qr.tamanho}
        cor={PRETO}
      />
    </PlacaSvg>
  );
}

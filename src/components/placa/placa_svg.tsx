import type { ReactNode } from 'react';

export const CINZA = '#9e9e9e';
export const PRETO = '#000000';
export const BRANCO = '#ffffff';
export const PRETO_50 = '#00000080';
export const AZUL_MERCOSUL = '#003399';

export interface PlacaSvgProps {
  readonly largura: number;
  readonly altura: number;
  /** What the plate shows, for assistive technology. */
  readonly rotulo: string;
  readonly children: ReactNode;
}

/**
 * A plate laid out at its own size (the screen's width) and scaled to whatever space it gets,
 * its proportions kept and its drawing centred.
 */
export function PlacaSvg({ largura, altura, rotulo, children }: PlacaSvgProps) {
  return (
    <svg
      className="placa-svg"
      width={largura}
      height={altura}
      viewBox={`0 0 ${largura} ${altura}`}
      role="img"
      aria-label={rotulo}
    >
      {children}
    </svg>
  );
}

/** The plate's frame: its background with the border drawn inside the box. */
export function MolduraPlaca({
  largura,
  altura,
  borda,
  cor,
  corBorda,
  raio,
}: {
  largura: number;
  altura: number;
  borda: number;
  cor: string;
  corBorda: string;
  raio: number;
}) {
  return (
    <rect
      x={borda / 2}
      y={borda / 2}
      width={largura - borda}
      height={altura - borda}
      rx={raio - borda / 2}
      fill={cor}
      stroke={corBorda}
      strokeWidth={borda}
    />
  );
}

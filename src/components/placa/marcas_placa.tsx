import type { ReactNode } from 'react';

/**
 * The plates' pictures, drawn by us: the Brazilian flag, a Mercosul mark and a QR-code icon.
 * Each fills the box it is given (the flag and the mark stretched to it, as the plates ask).
 */
export interface Caixa {
  readonly x: number;
  readonly y: number;
  readonly largura: number;
  readonly altura: number;
}

/** A picture stretched to its box. */
function Figura({
  caixa: { x, y, largura, altura },
  viewBox,
  className,
  children,
}: {
  caixa: Caixa;
  viewBox: string;
  className: string;
  children: ReactNode;
}) {
  return (
    <svg
      x={x}
      y={y}
      width={largura}
      height={altura}
      viewBox={viewBox}
      preserveAspectRatio="none"
      className={className}
    >
      {children}
    </svg>
  );
}

/** The Brazilian flag: green field, yellow rhombus, blue globe with its white band. */
export function BandeiraBrasil(caixa: Caixa) {
  return (
    <Figura caixa={caixa} viewBox="0 0 20 14" className="bandeira-brasil">
      <rect width="20" height="14" fill="#009c3b" />
      <polygon points="1.7,7 10,1.2 18.3,7 10,12.8" fill="#ffdf00" />
      <circle cx="10" cy="7" r="3.5" fill="#002776" />
      <path d="M6.6 6.2 Q10 5.2 13.4 7.6 L13.2 8.3 Q10 6 6.55 7 Z" fill="#ffffff" />
      <g fill="#ffffff">
        <circle cx="9" cy="8.6" r="0.22" />
        <circle cx="10.6" cy="9.2" r="0.22" />
        <circle cx="11.6" cy="8.5" r="0.18" />
        <circle cx="9.9" cy="9.9" r="0.2" />
      </g>
    </Figura>
  );
}

/** Four-pointed star of the mark, centred at (cx, cy). */
function estrela(cx: number, cy: number, r: number): string {
  const i = r * 0.3;
  return [
    `M${cx} ${cy - r}`,
    `L${cx + i} ${cy - i}`,
    `L${cx + r} ${cy}`,
    `L${cx + i} ${cy + i}`,
    `L${cx} ${cy + r}`,
    `L${cx - i} ${cy + i}`,
    `L${cx - r} ${cy}`,
    `L${cx - i} ${cy - i}`,
    'Z',
  ].join(' ');
}

/** The regional mark of the band: four stars over an arc, white on the band's blue. */
export function MercosulLogo(caixa: Caixa) {
  return (
    <Figura caixa={caixa} viewBox="0 0 30 20" className="mercosul-logo">
      <rect width="30" height="20" fill="#003399" />
      <path d="M3 16 Q15 6 27 16" fill="none" stroke="#ffffff" strokeWidth="1.6" />
      <g fill="#ffffff">
        <path d={estrela(9, 7, 2.6)} />
        <path d={estrela(15, 3.6, 2.2)} />
        <path d={estrela(21, 7, 2.6)} />
        <path d={estrela(15, 11, 1.9)} />
      </g>
    </Figura>
  );
}

/** A QR-code icon: three finder squares and a few modules, in `cor`, `tamanho` square. */
export function IconeQrCode({
  x,
  y,
  tamanho,
  cor,
}: {
  x: number;
  y: number;
  tamanho: number;
  cor: string;
}) {
  const modulos = [
    [14, 14],
    [18, 14],
    [16, 16],
    [14, 18],
    [18, 18],
    [12, 10],
    [10, 12],
  ];
  return (
    <svg x={x} y={y} width={tamanho} height={tamanho} viewBox="0 0 24 24" className="icone-qr-code">
      <g fill="none" stroke={cor} strokeWidth="1.5">
        <rect x="3.75" y="3.75" width="5.5" height="5.5" />
        <rect x="14.75" y="3.75" width="5.5" height="5.5" />
        <rect x="3.75" y="14.75" width="5.5" height="5.5" />
      </g>
      <g fill={cor}>
        <rect x="5.5" y="5.5" width="2" height="2" />
        <rect x="16.5" y="5.5" width="2" height="2" />
        <rect x="5.5" y="16.5" width="2" height="2" />
        {modulos.map(([mx = 0, my = 0]) => (
          <rect key={`${mx}-${my}`} x={mx} y={my} width="2" height="2" />
        ))}
      </g>
    </svg>
  );
}

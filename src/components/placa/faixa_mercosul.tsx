/*
 * Draws the blue band in a layout of its own units, then moves and scales the whole group onto the
 * plate. The scale is the final width over the layout width, the same ratio interiorMercosul uses
 * to find the band's lower edge, so the two must change together. Inside the layout, the three
 * items are measured first, the free width is split into two equal gaps, and the positions follow
 * from those.
 */
import { useId } from 'react';
import { alturaDaLinha, FONTE_GILL, larguraDoTexto, TextoPlaca, type Estilo } from './fonte_placa';
import { BandeiraBrasil, MercosulLogo } from './marcas_placa';
import { AZUL_MERCOSUL, BRANCO } from './placa_svg';

/** Measures of a band's row, in the band's own layout (before it is scaled to the plate). */
export interface MedidasFaixa {
  readonly largura: number;
  readonly altura: number;
  readonly logo: { largura: number; altura: number; esquerda: number; cima: number; baixo: number };
  readonly brasil: { tamanho: number; espacamento: number; cima: number };
  readonly bandeira: {
    largura: number;
    altura: number;
    /**
     * White margin around the flag on each side, added twice to both its width and its height.
     */
    moldura: number;
    cimaBaixo: number;
    direita: number;
  };
}

export interface FaixaMercosulProps {
  readonly medidas: MedidasFaixa;
  /** Where the band starts on the plate, the width it is scaled to and its top corners. */
  readonly x: number;
  readonly y: number;
  readonly larguraFinal: number;
  /**
   * In plate units, unlike medidas; it is divided by the scale before drawing so that it keeps
   * this size on the plate.
   */
  readonly raio: number;
}

function cantosDeCima(largura: number, altura: number, r: number): string {
  // The top corners are curves with the corner itself as control point; the bottom ones stay
  // square, where the band meets the text area.
  return `M0 ${altura} V${r} Q0 0 ${r} 0 H${largura - r} Q${largura} 0 ${largura} ${r} V${altura} Z`;
}

/** The blue band: the mark, "BRASIL" and the flag spread over it, the whole scaled to the plate. */
export function FaixaMercosul({ medidas, x, y, larguraFinal, raio }: FaixaMercosulProps) {
  const { largura, altura, logo, brasil, bandeira } = medidas;
  const escala = larguraFinal / largura;
  const estiloBrasil: Estilo = {
    fonte: FONTE_GILL,
    tamanho: brasil.tamanho,
    espacamento: brasil.espacamento,
  };

  // A row spreading its three items with the free space between them, each centred vertically.
  const larguraLogo = logo.esquerda + logo.largura;
  const larguraBrasil = larguraDoTexto('BRASIL', estiloBrasil);
  const molduraLargura = bandeira.largura + 2 * bandeira.moldura;
  const molduraAltura = bandeira.altura + 2 * bandeira.moldura;
  const larguraBandeira = molduraLargura + bandeira.direita;
  // For the car band at w = 400: (1000 - 100 - 214.4 - 94) / 2 is about 295.8, which puts the
  // flag's frame at 906, its 94 ending at the band's right edge. Items wider than the band would
  // make this negative and overlap.
  const folga = (largura - larguraLogo - larguraBrasil - larguraBandeira) / 2;
  const centroY = (itemAltura: number) => (altura - itemAltura) / 2;

  // Padding counts as part of the item's height, so unequal padding moves the item by half the
  // difference.
  const logoY = centroY(logo.cima + logo.altura + logo.baixo) + logo.cima;
  const brasilY = centroY(brasil.cima + alturaDaLinha(estiloBrasil)) + brasil.cima;
  const bandeiraX = larguraLogo + folga + larguraBrasil + folga;
  const bandeiraY = centroY(molduraAltura + 2 * bandeira.cimaBaixo) + bandeira.cimaBaixo;
  // Clip ids are shared by the whole page, so each band needs its own; the characters useId adds
  // around its value are stripped to keep the url(#...) references simple.
  const id = `faixa-${useId().replace(/[^A-Za-z0-9]/g, '')}`;

  return (
    <g
      className="faixa-mercosul"
      transform={`translate(${x} ${y}) scale(${escala})`}
      data-altura={altura * escala}
    >
      <path d={cantosDeCima(largura, altura, raio / escala)} fill={AZUL_MERCOSUL} />
      <clipPath id={`${id}-logo`}>
        <rect x={logo.esquerda} y={logoY} width={logo.largura} height={logo.altura} rx={25} />
      </clipPath>
      <g clipPath={`url(#${id}-logo)`}>
        <MercosulLogo x={logo.esquerda} y={logoY} largura={logo.largura} altura={logo.altura} />
      </g>
      <TextoPlaca
        texto="BRASIL"
        estilo={estiloBrasil}
        x={larguraLogo + folga}
        y={brasilY}
        cor={BRANCO}
      />
      <rect
        x={bandeiraX}
        y={bandeiraY}
        width={molduraLargura}
        height={molduraAltura}
        rx={15}
        fill={BRANCO}
      />
      <clipPath id={`${id}-bandeira`}>
        <rect
          x={bandeiraX + bandeira.moldura}
          y={bandeiraY + bandeira.moldura}
          width={bandeira.largura}
          height={bandeira.altura}
          rx={15}
        />
      </clipPath>
      <g clipPath={`url(#${id}-bandeira)`}>
        <BandeiraBrasil
          x={bandeiraX + bandeira.moldura}
          y={bandeiraY + bandeira.moldura}
          largura={bandeira.largura}
          altura={bandeira.altura}
        />
      </g>
    </g>
  );
}

/*
 * Draws the white Mercosul plate of a car, sized from the screen width. The band's measures are
 * built first, because interiorMercosul needs them to find where the band ends, and the text or
 * the empty field is placed from that edge. Only an undefined plate brings in the empty field; an
 * empty string goes to TextoPlaca, which then draws no glyph.
 */
import { useScreenSize } from '../use_screen_size';
import { BaseMercosul, interiorMercosul } from './base_mercosul';
import { CampoPlacaVazio } from './campo_placa_vazio';
import type { DesenhoPlacaProps } from './desenho_placa_cinza_carro';
import type { MedidasFaixa } from './faixa_mercosul';
import { alturaDaLinha, FONTE_FE, TextoPlaca, type Estilo } from './fonte_placa';
import { PRETO } from './placa_svg';

/** The band of the car plate, laid out 2.5 plate widths wide and then scaled to the plate. */
function faixaCarro(w: number, h: number): MedidasFaixa {
  // The flag's moldura is a fixed 5 band units, not a share of w or h; at the band's scale of
  // 0.965 / 2.5 = 0.386 it comes out at 1.93 on the plate.
  return {
    largura: 2.5 * w,
    altura: 0.47 * h,
    logo: {
      largura: 0.2 * w,
      altura: 0.3 * h,
      esquerda: 0.05 * w,
      cima: 0.001 * h,
      baixo: 0.005 * h,
    },
    brasil: { tamanho: 0.12 * w, espacamento: 0.02 * w, cima: 0.05 * h },
    bandeira: {
      largura: 0.17 * w,
      altura: 0.35 * h,
      moldura: 5,
      cimaBaixo: 0.005 * h,
      direita: 0.04 * w,
    },
  };
}

/** The Mercosul car plate: the blue band over the text as it is, "BR" and the QR icon at left. */
export function DesenhoMercosulCarro({ mascara, placa }: DesenhoPlacaProps) {
  const w = useScreenSize().width;
  const h = 0.325 * w;
  const borda = 0.0175 * w;
  const faixa = faixaCarro(w, h);
  // At w = 400, h is 130 and the border 7, so the inside is 386 wide; the band, 61.1 high in its
  // own layout, shrinks to about 23.6 and abaixoFaixa is about 30.6.
  const dentro = interiorMercosul(w, h, borda, faixa);
  const texto: Estilo = { fonte: FONTE_FE, tamanho: 0.145 * w, espacamento: 0.015 * w };
  return (
    <BaseMercosul
      w={w}
      h={h}
      borda={borda}
      raio={0.03 * w}
      faixa={faixa}
      rotulo={placa ?? ''}
      br={{ tamanho: 0.0825 * w, esquerda: 0.007 * w, cima: 0.62 }}
      qr={{ tamanho: 0.075 * w, esquerda: 0.007 * w, cima: 0.05, baixo: 0.2 }}
    >
      {placa === undefined ? (
        <CampoPlacaVazio
          x={dentro.x0 + 0.11 * w}
          y={dentro.abaixoFaixa + 0.1 * h}
          largura={dentro.largura - 0.22 * w}
          altura={0.48 * h}
          mascara={mascara}
          fonte={FONTE_FE}
          tamanho={texto.tamanho}
          espacamento={0.015 * w}
          maxLength={7}
        />
      ) : (
        <TextoPlaca
          texto={placa}
          estilo={texto}
          x={dentro.x0 + dentro.largura / 2}
          y={dentro.abaixoFaixa + (0.6 * h - alturaDaLinha(texto)) / 2}
          centro
          cor={PRETO}
        />
      )}
    </BaseMercosul>
  );
}

/*
 * Draws the Mercosul plate of a motorcycle, sized from the screen width, with the text split by
 * linhasMoto, the same helper the grey motorcycle plate uses. Both lines are placed from the
 * band's lower edge, which interiorMercosul works out from the same measures the band is drawn
 * with. When the plate is undefined, a single CampoPlacaVazio stands in for both lines; it gets no
 * maxLength, which makes it the three-line field.
 */
import { useScreenSize } from '../use_screen_size';
import { BaseMercosul, interiorMercosul } from './base_mercosul';
import { CampoPlacaVazio } from './campo_placa_vazio';
import type { DesenhoPlacaProps } from './desenho_placa_cinza_carro';
import { linhasMoto } from './desenho_placa_cinza_moto';
import type { MedidasFaixa } from './faixa_mercosul';
import { alturaDaLinha, FONTE_FE, larguraDoTexto, TextoPlaca, type Estilo } from './fonte_placa';
import { PRETO } from './placa_svg';

/** The band of the motorcycle plate, laid out 3.5 plate widths wide and then scaled to it. */
function faixaMoto(w: number, h: number): MedidasFaixa {
  return {
    largura: 3.5 * w,
    altura: 0.45 * h,
    logo: {
      largura: 0.325 * w,
      altura: 0.31 * h,
      esquerda: 0.05 * w,
      cima: 0.005 * h,
      baixo: 0.005 * h,
    },
    brasil: { tamanho: 0.29 * w, espacamento: 0.029 * w, cima: 0.005 * h },
    bandeira: {
      largura: 0.255 * w,
      altura: 0.22 * h,
      moldura: 7,
      cimaBaixo: 0.012 * h,
      direita: 0.05 * w,
    },
  };
}

/** The Mercosul motorcycle plate: the band over two lines of text, "BR" and the QR icon at left. */
export function DesenhoMercosulMoto({ mascara, placa }: DesenhoPlacaProps) {
  const w = useScreenSize().width;
  const h = 0.85 * w;
  const borda = 0.02 * w;
  const faixa = faixaMoto(w, h);
  // At w = 400 the band is laid out 1400 wide and 153 high; scaled to the 384 inside the border it
  // is about 42 high, so abaixoFaixa is about 50.
  const dentro = interiorMercosul(w, h, borda, faixa);
  const texto: Estilo = { fonte: FONTE_FE, tamanho: 0.23 * w, espacamento: 0.03 * w };
  const recuo = 0.02 * w;
  const linhas = placa === undefined ? undefined : linhasMoto(placa);
  return (
    <BaseMercosul
      w={w}
      h={h}
      borda={borda}
      raio={0.05 * w}
      faixa={faixa}
      rotulo={linhas?.join(' ') ?? ''}
      br={{ tamanho: 0.12 * w, esquerda: 0.009 * w, cima: 0.8 }}
      qr={{ tamanho: 0.15 * w, esquerda: 0.007 * w, cima: 0.05, baixo: 0.4 }}
    >
      {linhas === undefined ? (
        <CampoPlacaVazio
          x={dentro.x0 + 0.07 * w}
          y={dentro.abaixoFaixa + 0.02 * h}
          largura={dentro.largura - 0.14 * w}
          altura={0.7 * h}
          mascara={mascara}
          fonte={FONTE_FE}
          tamanho={0.27 * h}
          espacamento={0.055 * w}
        />
      ) : (
        linhas.map((linha, i) => {
          // Each line is indented inside its own place, which the column centres.
          const lugar = recuo + larguraDoTexto(linha, texto);
          // Half of recuo remains as a shift to the right. At w = 400 a three-character line is
          // about 191 wide, so lugar is about 199 and x is 8 + 92.5 + 8 = 108.5, which is 4 more
          // than plain centring gives.
          return (
            <TextoPlaca
              key={i}
              texto={linha}
              estilo={texto}
              x={dentro.x0 + (dentro.largura - lugar) / 2 + recuo}
              y={dentro.abaixoFaixa + i * alturaDaLinha(texto)}
              cor={PRETO}
            />
          );
        })
      )}
    </BaseMercosul>
  );
}

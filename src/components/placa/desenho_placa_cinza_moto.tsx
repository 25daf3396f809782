/*
 * Draws the old grey motorcycle plate, sized from the screen width, with two centred lines stacked
 * under the city strip. The line split lives here and also serves the Mercosul motorcycle plate,
 * so a change to it alters both drawings and their labels.
 */
import { useScreenSize } from '../use_screen_size';
import { BaseCinza } from './base_cinza';
import { CampoPlacaVazio } from './campo_placa_vazio';
import type { DesenhoPlacaProps } from './desenho_placa_cinza_carro';
import { alturaDaLinha, FONTE_MANDATORY, TextoPlaca, type Estilo } from './fonte_placa';
import { PRETO } from './placa_svg';

/** A motorcycle plate's two lines: the first 3 characters and the rest, line breaks dropped. */
export function linhasMoto(placa: string): readonly [string, string] {
  // ABC1D23 gives ABC and 1D23. Nothing but line breaks is removed, so ABC-1234 would put -1234 on
  // the second line; a text of 3 characters or fewer leaves that line empty.
  const texto = placa.replaceAll('\n', '');
  return [texto.slice(0, 3), texto.slice(3)];
}

/** The old grey motorcycle plate: the city strip over the letters, over the digits. */
export function DesenhoPlacaCinzaMoto({ mascara, placa }: DesenhoPlacaProps) {
  const w = useScreenSize().width;
  const h = 0.85 * w;
  const faixa = {
    y: 0.005 * w + 0.03 * h,
    altura: 0.1 * h,
    cima: 0.005 * h,
    baixo: 0.005 * h,
    tamanho: 0.055 * w,
  };
  // Centring counts the spacing after the last letter too, so the visible letters sit half of it,
  // 0.0325 * w, left of the middle.
  const texto: Estilo = { fonte: FONTE_MANDATORY, tamanho: 0.23 * w, espacamento: 0.065 * w };
  const abaixoFaixa = faixa.y + faixa.altura;
  const linhas = placa === undefined ? undefined : linhasMoto(placa);
  return (
    <BaseCinza w={w} h={h} raio={0.05 * w} rotulo={linhas?.join(' ') ?? ''} faixa={faixa}>
      {linhas === undefined ? (
        <CampoPlacaVazio
          x={0.07 * w}
          y={abaixoFaixa}
          largura={0.86 * w}
          altura={0.8 * h}
          mascara={mascara}
          fonte={FONTE_MANDATORY}
          tamanho={texto.tamanho}
          espacamento={0.055 * w}
        />
      ) : (
        linhas.map((linha, i) => (
          <TextoPlaca
            key={i}
            texto={linha}
            estilo={texto}
            x={w / 2}
            y={abaixoFaixa + 0.0001 * h + i * alturaDaLinha(texto)}
            centro
            cor={PRETO}
          />
        ))
      )}
    </BaseCinza>
  );
}

import { useScreenSize } from '../use_screen_size';
import { CampoPlacaVazio } from './campo_placa_vazio';
import type { DesenhoPlacaProps } from './desenho_placa_cinza_carro';
import { alturaDaLinha, FONTE_MANDATORY, TextoPlaca, type Estilo } from './fonte_placa';
import { CINZA, MolduraPlaca, PlacaSvg, PRETO, PRETO_50 } from './placa_svg';

/** A motorcycle plate's two lines: the first 3 characters and the rest, line breaks dropped. */
export function linhasMoto(placa: string): readonly [string, string] {
  const texto = placa.replaceAll('\n', '');
  return [texto.slice(0, 3), texto.slice(3)];
}

/** The old grey motorcycle plate: the city strip over the letters, over the digits. */
export function DesenhoPlacaCinzaMoto({ mascara, placa }: DesenhoPlacaProps) {
  const w = useScreenSize().width;
  const h = 0.85 * w;
  const borda = 0.005 * w;
  const faixa = { x: 0.1 * w, y: borda + 0.03 * h, largura: 0.8 * w, altura: 0.1 * h };
  const cidade: Estilo = { fonte: FONTE_MANDATORY, tamanho: 0.055 * w, peso: 100 };
  const texto: Estilo = { fonte: FONTE_MANDATORY, tamanho: 0.23 * w, espacamento: 0.065 * w };
  const abaixoFaixa = faixa.y + faixa.altura;
  const linhas = placa === undefined ? undefined : linhasMoto(placa);
  const primeira = abaixoFaixa + 0.0001 * h;
  return (
    <PlacaSvg largura={w} altura={h} rotulo={linhas?.join(' ') ?? ''}>
      <MolduraPlaca
        largura={w}
        altura={h}
        borda={borda}
        cor={CINZA}
        corBorda={PRETO_50}
        raio={0.05 * w}
      />
      <rect
        x={faixa.x}
        y={faixa.y}
        width={faixa.largura}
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
        y={faixa.y + 0.005 * h + (0.09 * h - alturaDaLinha(cidade)) / 2}
        centro
        cor={PRETO}
      />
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
            y={primeira + i * alturaDaLinha(texto)}
            centro
            cor={PRETO}
          />
        ))
      )}
    </PlacaSvg>
  );
}

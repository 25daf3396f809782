import { useScreenSize } from '../use_screen_size';
import { CampoPlacaVazio } from './campo_placa_vazio';
import { alturaDaLinha, FONTE_MANDATORY, TextoPlaca, type Estilo } from './fonte_placa';
import { aplicarMascara } from './mascara_placa';
import { CINZA, MolduraPlaca, PlacaSvg, PRETO, PRETO_50 } from './placa_svg';

export interface DesenhoPlacaProps {
  readonly mascara: string;
  readonly readOnly: boolean;
  readonly placa?: string;
}

/** Key of the grey car plate's text field. */
export const TEXT_FORM_KEY = 'textFormKey';

/** The old grey car plate: the city strip over the text, as ABC-1234. */
export function DesenhoPlacaCinzaCarro({ mascara, placa }: DesenhoPlacaProps) {
  const w = useScreenSize().width;
  const h = 0.325 * w;
  const borda = 0.005 * w;
  const faixa = { x: 0.1 * w, y: borda + 0.1 * h, largura: 0.8 * w, altura: 0.2 * h };
  const cidade: Estilo = { fonte: FONTE_MANDATORY, tamanho: 0.04 * w, peso: 100 };
  const texto: Estilo = { fonte: FONTE_MANDATORY, tamanho: 0.135 * w, espacamento: 0.03 * w };
  const abaixoFaixa = faixa.y + faixa.altura;
  const mostrado = placa === undefined ? undefined : aplicarMascara(placa, mascara);
  return (
    <PlacaSvg largura={w} altura={h} rotulo={mostrado ?? ''}>
      <MolduraPlaca
        largura={w}
        altura={h}
        borda={borda}
        cor={CINZA}
        corBorda={PRETO_50}
        raio={0.03 * w}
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
        y={faixa.y + 0.01 * h + (0.19 * h - alturaDaLinha(cidade)) / 2}
        centro
        cor={PRETO}
      />
      {mostrado === undefined ? (
        <CampoPlacaVazio
          key={TEXT_FORM_KEY}
          x={0.08 * w}
          y={abaixoFaixa + 0.042 * h}
          largura={0.84 * w}
          altura={0.52 * h}
          mascara={mascara}
          fonte={FONTE_MANDATORY}
          tamanho={texto.tamanho}
          espacamento={0.03 * w}
          maxLength={8}
        />
      ) : (
        <TextoPlaca
          texto={mostrado}
          estilo={texto}
          x={w / 2}
          y={abaixoFaixa + 0.009 * h}
          centro
          cor={PRETO}
        />
      )}
    </PlacaSvg>
  );
}

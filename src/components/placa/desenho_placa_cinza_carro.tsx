/*
 * Draws the old grey car plate, sized from the screen width, inside the frame and city strip of
 * BaseCinza. The text is masked once, before drawing, so the label and the visible letters come
 * from the same string. Only an undefined plate shows the empty field.
 */
import { useScreenSize } from '../use_screen_size';
import { BaseCinza } from './base_cinza';
import { CampoPlacaVazio } from './campo_placa_vazio';
import { FONTE_MANDATORY, TextoPlaca, type Estilo } from './fonte_placa';
import { aplicarMascara } from './mascara_placa';
import { PRETO } from './placa_svg';

/**
 * The props of all four drawings, distinct from the interface of the same name in
 * desenho_placa.tsx, which carries the two enums.
 */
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
  const faixa = {
    y: 0.005 * w + 0.1 * h,
    altura: 0.2 * h,
    cima: 0.01 * h,
    baixo: 0,
    tamanho: 0.04 * w,
  };
  const texto: Estilo = { fonte: FONTE_MANDATORY, tamanho: 0.135 * w, espacamento: 0.03 * w };
  // At w = 400, h is 130, the strip runs from 15 to 41 and the text's line box starts at 42.17.
  const abaixoFaixa = faixa.y + faixa.altura;
  const mostrado = placa === undefined ? undefined : aplicarMascara(placa, mascara);
  return (
    <BaseCinza w={w} h={h} raio={0.03 * w} rotulo={mostrado ?? ''} faixa={faixa}>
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
    </BaseCinza>
  );
}

import { useScreenSize } from '../use_screen_size';
import { CampoPlacaVazio } from './campo_placa_vazio';
import type { DesenhoPlacaProps } from './desenho_placa_cinza_carro';
import { FaixaMercosul, type MedidasFaixa } from './faixa_mercosul';
import { alturaDaLinha, FONTE_FE, FONTE_GILL, TextoPlaca, type Estilo } from './fonte_placa';
import { IconeQrCode } from './marcas_placa';
import { BRANCO, MolduraPlaca, PlacaSvg, PRETO } from './placa_svg';

/** The Mercosul car plate: the blue band over the text as it is, "BR" and the QR icon at left. */
export function DesenhoMercosulCarro({ mascara, placa }: DesenhoPlacaProps) {
  const w = useScreenSize().width;
  const h = 0.325 * w;
  const borda = 0.0175 * w;
  const raio = 0.03 * w;
  // The frame's border insets what is inside it.
  const x0 = borda;
  const y0 = borda;
  const larguraInterna = w - 2 * borda;
  const alturaInterna = h - 2 * borda;
  const medidas: MedidasFaixa = {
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
  const alturaFaixa = (medidas.altura * larguraInterna) / medidas.largura;
  const abaixoFaixa = y0 + alturaFaixa;
  const texto: Estilo = { fonte: FONTE_FE, tamanho: 0.145 * w, espacamento: 0.015 * w };
  const qr = 0.075 * w;
  const areaQr = { topo: y0 + 0.05 * h, base: y0 + alturaInterna - 0.2 * h };
  return (
    <PlacaSvg largura={w} altura={h} rotulo={placa ?? ''}>
      <MolduraPlaca
        largura={w}
        altura={h}
        borda={borda}
        cor={BRANCO}
        corBorda={PRETO}
        raio={raio}
      />
      <FaixaMercosul
        medidas={medidas}
        x={x0}
        y={y0}
        larguraFinal={larguraInterna}
        raio={raio - borda}
      />
      {placa === undefined ? (
        <CampoPlacaVazio
          x={x0 + 0.11 * w}
          y={abaixoFaixa + 0.1 * h}
          largura={larguraInterna - 0.22 * w}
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
          x={x0 + larguraInterna / 2}
          y={abaixoFaixa + (0.6 * h - alturaDaLinha(texto)) / 2}
          centro
          cor={PRETO}
        />
      )}
      <TextoPlaca
        texto="BR"
        estilo={{ fonte: FONTE_GILL, tamanho: 0.0825 * w }}
        x={x0 + 0.007 * w}
        y={y0 + 0.62 * h}
        cor={PRETO}
      />
      <IconeQrCode
        x={x0 + 0.007 * w}
        y={(areaQr.topo + areaQr.base - qr) / 2}
        tamanho={qr}
        cor={PRETO}
      />
    </PlacaSvg>
  );
}

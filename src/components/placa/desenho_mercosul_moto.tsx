import { useScreenSize } from '../use_screen_size';
import { CampoPlacaVazio } from './campo_placa_vazio';
import type { DesenhoPlacaProps } from './desenho_placa_cinza_carro';
import { linhasMoto } from './desenho_placa_cinza_moto';
import { FaixaMercosul, type MedidasFaixa } from './faixa_mercosul';
import {
  alturaDaLinha,
  FONTE_FE,
  FONTE_GILL,
  larguraDoTexto,
  TextoPlaca,
  type Estilo,
} from './fonte_placa';
import { IconeQrCode } from './marcas_placa';
import { BRANCO, MolduraPlaca, PlacaSvg, PRETO } from './placa_svg';

/** The Mercosul motorcycle plate: the band over two lines of text, "BR" and the QR icon at left. */
export function DesenhoMercosulMoto({ mascara, placa }: DesenhoPlacaProps) {
  const w = useScreenSize().width;
  const h = 0.85 * w;
  const borda = 0.02 * w;
  const raio = 0.05 * w;
  const x0 = borda;
  const y0 = borda;
  const larguraInterna = w - 2 * borda;
  const alturaInterna = h - 2 * borda;
  const medidas: MedidasFaixa = {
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
  const alturaFaixa = (medidas.altura * larguraInterna) / medidas.largura;
  const abaixoFaixa = y0 + alturaFaixa;
  const texto: Estilo = { fonte: FONTE_FE, tamanho: 0.23 * w, espacamento: 0.03 * w };
  const recuo = 0.02 * w;
  const linhas = placa === undefined ? undefined : linhasMoto(placa);
  const qr = 0.15 * w;
  const areaQr = { topo: y0 + 0.05 * h, base: y0 + alturaInterna - 0.4 * h };
  return (
    <PlacaSvg largura={w} altura={h} rotulo={linhas?.join(' ') ?? ''}>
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
      {linhas === undefined ? (
        <CampoPlacaVazio
          x={x0 + 0.07 * w}
          y={abaixoFaixa + 0.02 * h}
          largura={larguraInterna - 0.14 * w}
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
          return (
            <TextoPlaca
              key={i}
              texto={linha}
              estilo={texto}
              x={x0 + (larguraInterna - lugar) / 2 + recuo}
              y={abaixoFaixa + i * alturaDaLinha(texto)}
              cor={PRETO}
            />
          );
        })
      )}
      <TextoPlaca
        texto="BR"
        estilo={{ fonte: FONTE_GILL, tamanho: 0.12 * w }}
        x={x0 + 0.009 * w}
        y={y0 + 0.8 * h}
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

import { TipoPlaca } from '../../core/domain/enums/tipo_placa';
import { TipoVeiculo } from '../../core/domain/enums/tipo_veiculo';
import { DesenhoMercosulCarro } from './desenho_mercosul_carro';
import { DesenhoMercosulMoto } from './desenho_mercosul_moto';
import { DesenhoPlacaCinzaCarro } from './desenho_placa_cinza_carro';
import { DesenhoPlacaCinzaMoto } from './desenho_placa_cinza_moto';
import {
  MASCARA_CINZA_CARRO,
  MASCARA_CINZA_MOTO,
  MASCARA_MERCOSUL_CARRO,
  MASCARA_MERCOSUL_MOTO,
} from './mascara_placa';

import './desenho_placa.css';

export interface DesenhoPlacaProps {
  readonly placa?: string;
  readonly tipoPlaca: TipoPlaca;
  readonly tipoVeiculo: TipoVeiculo;
}

/**
 * A Brazilian licence plate with its text, read-only: the old grey or the Mercosul plate, for a
 * car or a motorcycle (`ambos` draws a car). The caller has already checked the text's format.
 */
function DesenhoPlacaView({ placa, tipoPlaca, tipoVeiculo }: DesenhoPlacaProps) {
  const moto = tipoVeiculo === TipoVeiculo.moto;
  const mercosul = tipoPlaca === TipoPlaca.mercosul;
  let desenho;
  if (moto) {
    desenho = mercosul ? (
      <DesenhoMercosulMoto mascara={MASCARA_MERCOSUL_MOTO} readOnly placa={placa} />
    ) : (
      <DesenhoPlacaCinzaMoto mascara={MASCARA_CINZA_MOTO} readOnly placa={placa} />
    );
  } else {
    desenho = mercosul ? (
      <DesenhoMercosulCarro mascara={MASCARA_MERCOSUL_CARRO} readOnly placa={placa} />
    ) : (
      <DesenhoPlacaCinzaCarro mascara={MASCARA_CINZA_CARRO} readOnly placa={placa} />
    );
  }
  return (
    <div
      className="desenho-placa"
      data-tipo-placa={tipoPlaca.name}
      data-moto={moto ? 'sim' : 'nao'}
    >
      {desenho}
    </div>
  );
}

/** The only way to make a plate drawing: `DesenhoPlaca.readOnly(placa, tipoPlaca, tipoVeiculo)`. */
export const DesenhoPlaca = {
  readOnly(placa: string | undefined, tipoPlaca: TipoPlaca, tipoVeiculo: TipoVeiculo) {
    return <DesenhoPlacaView placa={placa} tipoPlaca={tipoPlaca} tipoVeiculo={tipoVeiculo} />;
  },
};

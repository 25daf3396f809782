// The app's own plate drawing alone on a page, for the fake camera's scene: "?placa=ABC1D23&moto".
import { createRoot } from 'react-dom/client';
import { DesenhoPlaca } from '../../../src/components/placa/desenho_placa';
import { TipoVeiculo } from '../../../src/core/domain/enums/tipo_veiculo';
import { Utils } from '../../../src/core/infra/utils/utils';

const params = new URLSearchParams(location.search);
const placa = params.get('placa') ?? '';
const tipoVeiculo = params.has('moto') ? TipoVeiculo.moto : TipoVeiculo.carro;
const raiz = document.getElementById('placa');
if (raiz) {
  createRoot(raiz).render(
    DesenhoPlaca.readOnly(placa, Utils.retornarTipoPlaca(placa), tipoVeiculo),
  );
}

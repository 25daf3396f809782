import type { JsonRecord } from '../lista_vistorias_fixture';
import type { SeedEmpresa, SeedUsuario } from '../seed';
import { ApiError, type DevApi } from '../server';
import { USUARIO_NAO_ENCONTRADO } from './alterar_senha_endpoint';

export const VISTORIA_NAO_ENCONTRADA = 'Vistoria não encontrada!';
export const PLACA_INVALIDA = 'Placa inválida!';
export const TIPO_VISTORIA_INDISPONIVEL = 'Tipo de vistoria não disponível para esta empresa!';

/** A user of the token's company, or the server's refusal. */
export function usuarioDaEmpresa(empresa: SeedEmpresa, login: string): SeedUsuario {
  const usuario = empresa.usuarios.find((u) => u.login === login);
  if (!usuario) throw new ApiError(400, USUARIO_NAO_ENCONTRADO);
  return usuario;
}

/** An inspection of the token's company, or the server's refusal. */
export function vistoriaDaEmpresa(api: DevApi, empresa: SeedEmpresa, idVistoria: number) {
  const vistoria = api.data.vistorias.find(
    (v) => v.idVistoria === idVistoria && v.idSeguradora === empresa.idEmpresa,
  );
  if (!vistoria) throw new ApiError(400, VISTORIA_NAO_ENCONTRADA);
  return vistoria;
}

/** An old-style ("ABC1234", "ABC-1234") or Mercosur ("ABC1D23") plate, in capitals. */
export function placaValida(placa: string): boolean {
  return /^[A-Z]{3}-?[0-9][A-Z0-9][0-9]{2}$/.test(placa);
}

export const mesmaPlaca = (a: string, b: string) => a.replace('-', '') === b.replace('-', '');

/** Orders awaiting photos, analysis or new photos are still open. */
export function emAberto(vistoria: JsonRecord): boolean {
  return [0, 1, 2].includes(vistoria.StatusAtual as number);
}

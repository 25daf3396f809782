/*
 * Supplies tests with a complete `Usuario` made of fixed defaults, over which the caller's partial
 * fields are laid before the constructor runs.
 */
import { SimNao } from '../../src/core/domain/enums/sim_nao';
import { TipoUsuario } from '../../src/core/domain/enums/tipo_usuario';
import { Usuario } from '../../src/core/domain/models/usuario';

/** A signed-in inspector; override what the test is about. */
export function buildUsuario(
  overrides: Partial<ConstructorParameters<typeof Usuario>[0]> = {},
): Usuario {
  // The spread comes last, so an override wins, even a key passed as `undefined`.
  return new Usuario({
    tokenPermanente: 'tp',
    cnpj: '12.345.678/0001-95',
    usuario: 'vistoriador',
    senha: 'Vistoria@2026',
    cpfUsuario: '529.982.247-25',
    nomeUsuario: 'Carlos',
    ufEmpresa: 'SP',
    tipoUsuario: TipoUsuario.usuario,
    versaoMinApp: undefined,
    idEmpresa: 1,
    razaoSocial: 'Empresa',
    tiposDeVistoria: [],
    habilitarAberturaOSApp: SimNao.sim,
    mudarSenha: SimNao.nao,
    numMinimoAvaliadores: 0,
    ...overrides,
  });
}

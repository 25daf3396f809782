import type { SimNao } from '../../../../core/domain/enums/sim_nao';
import { enderecoImagemBase64 } from '../../../../core/infra/utils/endereco_imagem_base64';
import type { TipoAvaliador } from '../enums/tipo_avaliador';

/** A member of the company's evaluation panel. */
export class Avaliador {
  /** The evaluator's user: the key. */
  readonly usuario: string;
  readonly tipoAvaliador: TipoAvaliador;
  readonly nomeUsuario: string;
  readonly cpf: string;
  /** The evaluator's signature as the server sends it. */
  readonly assinaturaUsuario: string;
  /** Chosen on the evaluators screen, which sets and clears it. */
  selecionadoNRT: SimNao;

  constructor(fields: {
    usuario: string;
    tipoAvaliador: TipoAvaliador;
    nomeUsuario: string;
    cpf: string;
    assinaturaUsuario: string;
    selecionadoNRT: SimNao;
  }) {
    this.usuario = fields.usuario;
    this.tipoAvaliador = fields.tipoAvaliador;
    this.nomeUsuario = fields.nomeUsuario;
    this.cpf = fields.cpf;
    this.assinaturaUsuario = fields.assinaturaUsuario;
    this.selecionadoNRT = fields.selecionadoNRT;
  }

  /** The signature as a PNG `data:` address for the screen; undefined when it is not Base64. */
  get enderecoAssinatura(): string | undefined {
    return enderecoImagemBase64(this.assinaturaUsuario, 'image/png');
  }
}

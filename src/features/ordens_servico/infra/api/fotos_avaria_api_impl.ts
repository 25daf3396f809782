/*
 * Uploads one damage photo and gives each failure after the token step its user-facing text.
 * Unlike the slot and extra photo uploads it does not use `enviarFoto`, but builds the body,
 * client and error handling itself.
 */
import { RemoteDataSourceException } from '../../../../core/domain/exceptions/remote_data_source_exception';
import type { DadosItemChecklist } from '../../domain/models/dados_item_checklist';
import type { FotosAvariaAPI } from './fotos_avaria_api';
import { RequestPostFotoAvaria } from './models/request_post_foto_avaria';
import { BaseUploadApi } from './upload/base_upload_api';
import { isTempoEsgotado, mensagemDoStatus, textoDaFalha } from './upload/upload_falhas';

export const TIMEOUT_FOTO_AVARIA = 'Timeou da requisição! Tente novamente!';

export class FotosAvariaAPIImpl extends BaseUploadApi implements FotosAvariaAPI {
  async postFotoAvaria(dados: DadosItemChecklist): Promise<boolean> {
    const token = await this.getToken();
    // Declared outside the `try` so the `catch` can read it; it stays 0 when the failure comes
    // before the client exists.
    let limiteMs = 0;
    try {
      const sessao = this.sessao();
      const request = new RequestPostFotoAvaria({
        cnpjCpf: sessao.cnpj,
        tokenTemporario: token,
        usuario: sessao.usuario.usuario,
        dados,
      });
      const cliente = this.novoCliente();
      limiteMs = cliente.limiteMs;
      const reply = await cliente.post(this.endereco('PostSalvaFotoAvaria'), request.toJsonText());
      if (reply.status === 200) return true;
      throw new RemoteDataSourceException(mensagemDoStatus(reply));
    } catch (error) {
      // The time limit is tested before the pass-through below, so it gets its own text whatever
      // class the error has.
      if (isTempoEsgotado(error)) {
        throw new RemoteDataSourceException(TIMEOUT_FOTO_AVARIA, { cause: error });
      }
      // The refusal thrown above for a status other than 200 lands here too and keeps its message.
      if (error instanceof RemoteDataSourceException) throw error;
      throw new RemoteDataSourceException(textoDaFalha(error, limiteMs), { cause: error });
    }
  }
}

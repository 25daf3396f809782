import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { IFileStore } from '../../../../core/infra/files/i_file_store';
import { DependencyInjection } from '../../../../core/infra/modular/dependency_injection';
import type { SignatureImageResult } from '../../../../components/signature_pad/signature_image_result';
import { Assinatura } from '../models/assinatura';
import type { Vistoria } from '../models/vistoria';
import { IAssinaturasRepositorio } from '../repositories/i_assinaturas_repositorio';
import { colocaNoLugar } from './arquivo_no_lugar';
import { PastaVistoria } from './pasta_vistoria';

/** Stateless operations of the inspection; collaborators come from the container at each call. */
export class AssinaturasService {
  /**
   * Stores the signature's JPEG as it comes, over an earlier one, and marks the evaluation as
   * not sent. The earlier file stays until the new row is stored.
   */
  static async salvarAssinatura(vistoria: Vistoria, imagem: SignatureImageResult): Promise<void> {
    const caminho = PastaVistoria.assinatura(await PastaVistoria.caminho(vistoria));
    const temporario = PastaVistoria.temporario(caminho);
    await DependencyInjection.get(IFileStore).writeFile(temporario, imagem.bytes);
    const assinatura = new Assinatura({ idVistoria: vistoria.idVistoria, caminhoImagem: caminho });
    const anterior = vistoria.assinatura;
    const assinaturas = DependencyInjection.get(IAssinaturasRepositorio);
    await colocaNoLugar(
      temporario,
      async () => {
        await assinaturas.putAssinatura(assinatura);
        return caminho;
      },
      () =>
        anterior
          ? assinaturas.putAssinatura(anterior)
          : assinaturas.deletarAssinatura(vistoria.idVistoria),
    );
    vistoria.assinatura = assinatura;
    if (vistoria.infoVistoria) vistoria.infoVistoria.enviado = SimNao.nao;
  }
}

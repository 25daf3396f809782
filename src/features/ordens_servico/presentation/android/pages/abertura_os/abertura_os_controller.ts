import { action, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { InputImage } from '../../../../../../../plugins/vision/input_image';
import type { Texto } from '../../../../../../../plugins/vision/texto';
import { TextEditingController } from '../../../../../../components/text_editing_controller';
import { TipoVeiculo } from '../../../../../../core/domain/enums/tipo_veiculo';
import { AppException } from '../../../../../../core/domain/exceptions/app_exception';
import type { TipoDeVistoria } from '../../../../../../core/domain/models/tipo_de_vistoria';
import type { Usuario } from '../../../../../../core/domain/models/usuario';
import type { IFileStore } from '../../../../../../core/infra/files/i_file_store';
import { token } from '../../../../../../core/infra/modular/token';
import type { ImageUtils } from '../../../../../../core/infra/utils/image_utils';
import { Utils } from '../../../../../../core/infra/utils/utils';
import { OrdemServico } from '../../../../domain/models/ordem_servico';
import type { RetornoValidaCriacaoOS } from '../../../../domain/models/retorno_valida_criacao_os';
import type { IVistoriaRepositorio } from '../../../../domain/repositories/i_vistoria_repositorio';
import { placaDoTexto } from './placa_do_texto';
import { getRectPlaca, ProporcaoPlaca } from './proporcao_placa';

export const PLACA_NAO_IDENTIFICADA = 'Não foi possível identificar a placa.';
/** The plate reading's work file in the documents folder, overwritten by every reading. */
export const CAMINHO_RECORTE_PLACA = '/CROPPED.jpg';

export interface AberturaOSControllerDeps {
  /** Looked up anew for each validation. */
  readonly repositorio: () => IVistoriaRepositorio;
  /** The signed-in user (`AuthStore.usuarioLogado`). */
  readonly usuarioLogado: () => Usuario | undefined;
  readonly files: IFileStore;
  /** The vision plug-in's text recognition. */
  readonly textRecognizer: { getTexts(image: InputImage): Promise<Texto | undefined> };
  readonly imagens: Pick<typeof ImageUtils, 'decodeImage' | 'cropImage' | 'encodeJpg'>;
}

/**
 * The order-opening form: the new order being filled in, its validation by the server and the
 * plate read from a photo of the plate camera. Creating the order is `VistoriasStore`'s job.
 */
export class AberturaOSController {
  ordem: OrdemServico = OrdemServico.empty;
  futureProcessaOCR: IPromiseBasedObservable<string> = fromPromise.resolve('');
  futureValidaCriacaoOS: IPromiseBasedObservable<RetornoValidaCriacaoOS | undefined> =
    fromPromise.resolve(undefined);
  /** The plate field's text; a confirmed reading is written into it. */
  readonly placaController = new TextEditingController();

  constructor(private readonly deps: AberturaOSControllerDeps) {
    makeObservable<this, 'setFutureProcessaOCR' | 'setFutureValidaCriacaoOS'>(this, {
      ordem: observable.ref,
      futureProcessaOCR: observable.ref,
      futureValidaCriacaoOS: observable.ref,
      setOrdemServico: action,
      setFutureProcessaOCR: action,
      setFutureValidaCriacaoOS: action,
    });
  }

  get usuario(): Usuario | undefined {
    return this.deps.usuarioLogado();
  }

  /** The types the signed-in user may open, in the order of the sign-in reply. */
  get tiposDeVistoria(): readonly TipoDeVistoria[] {
    return this.usuario?.tiposDeVistoria ?? [];
  }

  setOrdemServico(nova: OrdemServico): void {
    this.ordem = nova;
  }

  /** Asks the server whether the form's order may be opened; a failure also reaches the caller. */
  validarCriacaoOS(): Promise<RetornoValidaCriacaoOS | undefined> {
    const validacao = this.deps.repositorio().validarCriacaoOS(this.ordem);
    this.setFutureValidaCriacaoOS(fromPromise(validacao));
    return validacao;
  }

  /** The plate in the photo's plate window; a failure also reaches the caller. */
  processaFoto(caminho: string): Promise<string> {
    const leitura = this.lerPlaca(caminho, this.ordem.tipoVeiculo);
    this.setFutureProcessaOCR(fromPromise(leitura));
    return leitura;
  }

  private setFutureProcessaOCR(future: IPromiseBasedObservable<string>): void {
    this.futureProcessaOCR = future;
  }

  private setFutureValidaCriacaoOS(
    future: IPromiseBasedObservable<RetornoValidaCriacaoOS | undefined>,
  ): void {
    this.futureValidaCriacaoOS = future;
  }

  private async lerPlaca(caminho: string, tipoVeiculo: TipoVeiculo | undefined): Promise<string> {
    const { files, imagens, textRecognizer } = this.deps;
    const imagem = await imagens.decodeImage(await files.readFile(caminho));
    let jpg: Uint8Array;
    try {
      const janela = tipoVeiculo === TipoVeiculo.moto ? ProporcaoPlaca.moto : ProporcaoPlaca.carro;
      const rect = getRectPlaca(janela, { width: imagem.width, height: imagem.height });
      const recorte = await imagens.cropImage(rect, imagem);
      try {
        jpg = await imagens.encodeJpg(recorte);
      } finally {
        recorte.close();
      }
    } finally {
      imagem.close();
    }
    await files.writeFile(CAMINHO_RECORTE_PLACA, jpg);
    const texto = await textRecognizer.getTexts(InputImage.fromFilePath(CAMINHO_RECORTE_PLACA));
    const placa = placaDoTexto(texto);
    if (Utils.isNullOrEmpty(placa)) throw new AppException(PLACA_NAO_IDENTIFICADA);
    return placa;
  }
}

export const AberturaOSControllerToken = token<AberturaOSController>('AberturaOSController');

import { ImageCompressFormat } from '../../../../core/domain/enums/image_compress_format';
import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { AppException } from '../../../../core/domain/exceptions/app_exception';
import { Optional } from '../../../../core/domain/models/optional';
import { IFileStore } from '../../../../core/infra/files/i_file_store';
import { DependencyInjection } from '../../../../core/infra/modular/dependency_injection';
import { ImageCompressorInterface } from '../../infra/image_compressor/image_compressor_interface';
import { ImageCompressorOptions } from '../../infra/image_compressor/image_compressor_options';
import { ImageResizeOptions } from '../../infra/image_compressor/image_resize_options';
import { DadosItemChecklist } from '../models/dados_item_checklist';
import type { ItemChecklist } from '../models/item_checklist';
import type { OpcaoChecklist } from '../models/opcao_checklist';
import type { Vistoria } from '../models/vistoria';
import { IDadosItemChecklistRepositorio } from '../repositories/i_dados_item_checklist_repositorio';
import { IVistoriaRepositorio } from '../repositories/i_vistoria_repositorio';
import { colocaNoLugar, descartaTemporario } from './arquivo_no_lugar';
import { PastaVistoria } from './pasta_vistoria';
import { postaFotoAvaria } from './envio_fotos';

/** Stateless operations of the inspection; collaborators come from the container at each call. */
export class ChecklistService {
  /**
   * Answers the item with the option: the damage photo goes (row and file), the observation and
   * score stay, and the answer counts as not sent, since what it says has changed.
   */
  static async selecionarOpcaoChecklist(
    vistoria: Vistoria,
    item: ItemChecklist,
    opcao: OpcaoChecklist,
  ): Promise<Vistoria | undefined> {
    const dados = respostaDoItem(item).copyWith({
      idOpcao: Optional.of(opcao.idOpcao),
      imagemAvaria: Optional.of<string>(undefined),
      respostaEnviada: SimNao.nao,
    });
    await comoFalhaDoApp(() => guardaResposta(vistoria, item, dados));
    await ChecklistService.deletarFotoItemChecklist(vistoria, item);
    return comoFalhaDoApp(() => recarrega(vistoria));
  }

  /** Stores the item's observation (none when absent); the answer counts as not sent. */
  static async salvarObservacaoOuMarca(
    vistoria: Vistoria,
    item: ItemChecklist,
    texto: string | undefined,
  ): Promise<Vistoria | undefined> {
    const dados = respostaDoItem(item).copyWith({
      observacao: Optional.of(texto),
      respostaEnviada: SimNao.nao,
    });
    return comoFalhaDoApp(async () => {
      await guardaResposta(vistoria, item, dados);
      return recarrega(vistoria);
    });
  }

  /**
   * Compresses the picture into the item's damage photo and stores it on the answer as not sent.
   * A failed compression stores nothing and is passed on as it is.
   */
  static async salvarFotoAvaria(
    vistoria: Vistoria,
    item: ItemChecklist,
    origem: string,
  ): Promise<Vistoria | undefined> {
    const destino = await ChecklistService.getCaminhoFotoChecklist(
      vistoria,
      item.idGrupo,
      item.idChecklist,
    );
    const temporario = PastaVistoria.temporario(destino);
    try {
      await ChecklistService._compressFotoAvaria(origem, temporario);
    } catch (error) {
      await descartaTemporario(temporario);
      throw error;
    }
    const anterior = item.dadosItemChecklist;
    const dados = respostaDoItem(item).copyWith({
      imagemAvaria: Optional.of(destino),
      fotoEnviada: SimNao.nao,
    });
    return comoFalhaDoApp(async () => {
      await colocaNoLugar(
        temporario,
        async () => {
          await guardaResposta(vistoria, item, dados);
          return destino;
        },
        async () => {
          item.dadosItemChecklist = anterior;
          if (anterior) {
            await DependencyInjection.get(IDadosItemChecklistRepositorio).insertDadosItemChecklist(
              anterior,
            );
          }
        },
      );
      return recarrega(vistoria);
    });
  }

  /** Deletes the item's damage-photo file; reports nothing, a missing file included. */
  static async deletarFotoItemChecklist(vistoria: Vistoria, item: ItemChecklist): Promise<void> {
    try {
      const caminho = await ChecklistService.getCaminhoFotoChecklist(
        vistoria,
        item.idGrupo,
        item.idChecklist,
      );
      await DependencyInjection.get(IFileStore).deleteFile(caminho);
    } catch {
      // Nothing names the file any more: left behind, it only costs space until the wipe.
    }
  }

  static async getCaminhoFotoChecklist(
    vistoria: Vistoria,
    idGrupo: number,
    idChecklist: number,
  ): Promise<string> {
    return PastaVistoria.avaria(await PastaVistoria.caminho(vistoria), idGrupo, idChecklist);
  }

  /** The compression of every photo file: 1024x1024 at most, upright, stamped, JPEG 80. */
  static _compressFotoAvaria(origem: string, destino: string): Promise<string> {
    return DependencyInjection.get(ImageCompressorInterface).compressImage(
      origem,
      new ImageCompressorOptions(
        new ImageResizeOptions(1024, 1024),
        80,
        ImageCompressFormat.jpeg,
        true,
        true,
        destino,
      ),
    );
  }

  static readonly postaFotoAvaria = postaFotoAvaria;
}

/** The item's answer, or a new one with nothing chosen and nothing sent. */
function respostaDoItem(item: ItemChecklist): DadosItemChecklist {
  return (
    item.dadosItemChecklist ??
    DadosItemChecklist.empty({
      idVistoria: item.idVistoria,
      idGrupo: item.idGrupo,
      idChecklist: item.idChecklist,
    })
  );
}

/** Stores the answer (which marks the evaluation unsent) and keeps the inspection in step. */
async function guardaResposta(
  vistoria: Vistoria,
  item: ItemChecklist,
  dados: DadosItemChecklist,
): Promise<void> {
  await DependencyInjection.get(IDadosItemChecklistRepositorio).insertDadosItemChecklist(dados);
  item.dadosItemChecklist = dados;
  if (vistoria.infoVistoria) vistoria.infoVistoria.enviado = SimNao.nao;
}

function recarrega(vistoria: Vistoria): Promise<Vistoria | undefined> {
  return DependencyInjection.get(IVistoriaRepositorio).getVistoriaCompleta(vistoria.idVistoria);
}

/** The answer screens show every failure of storing and reloading as the app's own message. */
async function comoFalhaDoApp<T>(trabalho: () => Promise<T>): Promise<T> {
  try {
    return await trabalho();
  } catch (error) {
    if (error instanceof AppException) throw error;
    const mensagem = error instanceof Error ? error.message : 'Falha ao salvar a resposta!';
    throw new AppException(mensagem, { cause: error });
  }
}

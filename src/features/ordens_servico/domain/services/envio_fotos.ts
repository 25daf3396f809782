import { AppException } from '../../../../core/domain/exceptions/app_exception';
import { RemoteDataSourceException } from '../../../../core/domain/exceptions/remote_data_source_exception';
import { Utils } from '../../../../core/infra/utils/utils';
import { FileStoreError } from '../../../../core/infra/files/file_store_error';
import { IFileStore } from '../../../../core/infra/files/i_file_store';
import { DependencyInjection } from '../../../../core/infra/modular/dependency_injection';
import type { FotoExtra } from '../models/foto_extra';
import type { FotoVistoria } from '../models/foto_vistoria';
import type { ItemChecklist } from '../models/item_checklist';
import { IDadosItemChecklistRepositorio } from '../repositories/i_dados_item_checklist_repositorio';
import { IFotosExtrasRepositorio } from '../repositories/i_fotos_extras_repositorio';
import { IFotosVistoriaRepositorio } from '../repositories/i_fotos_vistoria_repositorio';

export const FOTO_AUSENTE = 'A foto não foi encontrada na vistoria!';
export const IMAGEM_AVARIA_NAO_ENCONTRADA = 'Imagem de avaria não encontrada!';
export const OPCAO_REMOVIDA = 'Opção selecionada foi removida ou não existe!';
export const FOTO_AVARIA_NAO_CONFIRMADA =
  'O servidor não confirmou o recebimento da foto de avaria!';

/**
 * Fails unless a file is at the path. The repositories read the picture themselves just for the
 * upload, so the file is checked here and read once, and nothing empty is ever posted.
 */
async function exigeArquivo(caminho: string | undefined): Promise<void> {
  if (!caminho || !(await DependencyInjection.get(IFileStore).exists(caminho))) {
    throw FileStoreError.notFound(caminho ?? '');
  }
}

/** Uploads the slot's picture (a not-applicable mark without bytes) and marks it sent. */
export async function postarFoto(slot: FotoVistoria): Promise<void> {
  const foto = slot.foto;
  if (!foto) throw new AppException(FOTO_AUSENTE);
  if (foto.caminhoFoto !== undefined) await exigeArquivo(foto.caminhoFoto);
  await DependencyInjection.get(IFotosVistoriaRepositorio).postarFoto(slot);
}

/** Uploads the extra photo and marks it sent; one without its file fails before any request. */
export async function postarFotoExtra(foto: FotoExtra): Promise<void> {
  await exigeArquivo(foto.caminhoImagem);
  await DependencyInjection.get(IFotosExtrasRepositorio).postarFotoExtra(foto);
}

/** Uploads the damage photo of the item's answer, which the repository marks sent. */
export async function postaFotoAvaria(item: ItemChecklist): Promise<void> {
  const dados = item.dadosItemChecklist;
  if (!dados || dados.idOpcao === undefined) {
    throw new AppException(
      `Não foi marcada nehuma opção para o grupos_checklist ${item.descricao}!`,
    );
  }
  const opcao = item.opcoes.find((o) => o.idOpcao === dados.idOpcao);
  if (!opcao) throw new AppException(OPCAO_REMOVIDA);
  const caminho = dados.imagemAvaria;
  if (caminho === undefined || Utils.isNullOrEmpty(caminho)) {
    throw new AppException(
      `Não existe foto para o grupos_checklist '${item.descricao}' opção '${opcao.descricaoLetra}'`,
    );
  }
  if (!(await DependencyInjection.get(IFileStore).exists(caminho))) {
    throw new AppException(IMAGEM_AVARIA_NAO_ENCONTRADA);
  }
  const enviada = await DependencyInjection.get(IDadosItemChecklistRepositorio).postaFotoAvaria(
    dados,
  );
  // An upload the server did not confirm is no upload: the send stops before its clean-up.
  if (!enviada) {
    throw new RemoteDataSourceException(FOTO_AVARIA_NAO_CONFIRMADA);
  }
}

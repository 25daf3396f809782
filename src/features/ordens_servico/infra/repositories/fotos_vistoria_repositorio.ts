/*
 * Posts the photo held in an inspection's photo slot and later clears the sent ones from the
 * device. A successful post sets the sent flag in memory and in the database; the cleanup reads
 * that flag, deletes the matching rows in one transaction and then hands their file paths over for
 * removal.
 */
import { SimNao } from '../../../../core/domain/enums/sim_nao';
import type { INorvalisAPI } from '../../../../core/infra/api/tessaron/i_norvalis_api';
import type { ILocalDatabase } from '../../../../core/infra/sqlite/i_local_database';
import { SituacaoFotos } from '../../domain/enums/situacao_fotos';
import type { FotoVistoria } from '../../domain/models/foto_vistoria';
import type { IFotosVistoriaRepositorio } from '../../domain/repositories/i_fotos_vistoria_repositorio';
import { FotosAPI } from '../api/fotos_api';
import { RequestPostFoto } from '../api/models/request_post_foto';
import { FotosDAO } from '../dao/fotos_dao';
import { apagarArquivosEnviados, comBytesDoArquivo } from './arquivos_enviados';
import { dao } from './dao_lookup';

export class FotosVistoriaRepositorio implements IFotosVistoriaRepositorio {
  constructor(
    private readonly localDatabase: ILocalDatabase,
    private readonly api: INorvalisAPI,
  ) {}

  postarFoto(slot: FotoVistoria): Promise<void> {
    return this.api.run(async () => {
      const foto = slot.foto;
      const enviado = await comBytesDoArquivo(foto ?? { bytes: undefined }, foto?.caminhoFoto, () =>
        FotosAPI.create(this.api).postarFoto(RequestPostFoto.fromFotoVistoria(slot)),
      );
      // The check on the photo also narrows its type, so the lines below can use it without
      // further tests.
      if (!enviado || !foto) return;
      const antes = foto.enviado;
      // The data access object receives this same photo, so the flag has to be set before the
      // write and put back if it fails.
      foto.enviado = SimNao.sim;
      try {
        await this.localDatabase.transaction(() => dao(FotosDAO).marcaFotoEnviada(foto));
      } catch (error) {
        // Not marked on the device: it stays pending and goes again with the next send.
        foto.enviado = antes;
        throw error;
      }
    });
  }

  async deletarEnviadas(idVistoria: number): Promise<void> {
    const caminhos = await this.localDatabase.transaction(async () => {
      const fotosDAO = dao(FotosDAO);
      const apagados: string[] = [];
      for (const foto of await fotosDAO.buscarFotos(idVistoria)) {
        // A sent photo without a path has no file to remove, and its row stays too.
        if (foto.enviado !== SimNao.sim || !foto.caminhoFoto) continue;
        // A not-applicable mark stays stored with its sent flag.
        if (foto.situacaoFoto === SituacaoFotos.naoAplica) continue;
        await fotosDAO.deletarFoto(foto.idVistoria, foto.idImagem);
        apagados.push(foto.caminhoFoto);
      }
      return apagados;
    });
    // Outside the transaction, so files are touched only after the row deletes have gone through
    // as a whole.
    await apagarArquivosEnviados(idVistoria, caminhos);
  }
}

/*
 * Keeps the extra photos of an inspection on the device, posts them one by one and clears away
 * those already sent. The sent flag ties the steps together: a post sets it on the photo and in
 * the database, and the later cleanup removes just the rows that carry it. Files are dealt with
 * after their rows.
 */
import { SimNao } from '../../../../core/domain/enums/sim_nao';
import type { INorvalisAPI } from '../../../../core/infra/api/tessaron/i_norvalis_api';
import type { ILocalDatabase } from '../../../../core/infra/sqlite/i_local_database';
import type { FotoExtra } from '../../domain/models/foto_extra';
import type { IFotosExtrasRepositorio } from '../../domain/repositories/i_fotos_extras_repositorio';
import { FotosExtrasAPI } from '../api/fotos_extras_api';
import { RequestPostFotoExtra } from '../api/models/request_post_foto_extra';
import { FotosExtrasDAO } from '../dao/fotos_extras_dao';
import { apagarArquivosEnviados, comBytesDoArquivo } from './arquivos_enviados';
import { dao } from './dao_lookup';

export class FotosExtrasRepositorio implements IFotosExtrasRepositorio {
  constructor(
    private readonly localDatabase: ILocalDatabase,
    private readonly api: INorvalisAPI,
  ) {}

  putFotoExtra(foto: FotoExtra): Promise<void> {
    return this.localDatabase.transaction(() => dao(FotosExtrasDAO).putFotoExtra(foto));
  }

  deletarFotoExtra(idVistoria: number, idFotoExtra: number): Promise<void> {
    return this.localDatabase.transaction(() =>
      dao(FotosExtrasDAO).deletarFotoExtra(idVistoria, idFotoExtra),
    );
  }

  postarFotoExtra(foto: FotoExtra): Promise<void> {
    return this.api.run(async () => {
      const enviado = await comBytesDoArquivo(foto, foto.caminhoImagem, () =>
        FotosExtrasAPI.create(this.api).postarFotoExtra(RequestPostFotoExtra.fromFotoExtra(foto)),
      );
      // A send that reports no success ends quietly here: no error, and the photo keeps its flag.
      if (!enviado) return;
      const antes = foto.enviado;
      // Set before the write because the data access object receives this same photo; the catch
      // below restores the earlier value.
      foto.enviado = SimNao.sim;
      try {
        await this.localDatabase.transaction(() => dao(FotosExtrasDAO).marcaFotoEnviada(foto));
      } catch (error) {
        // Not marked on the device: it stays pending and goes again with the next send.
        foto.enviado = antes;
        throw error;
      }
    });
  }

  async deletarFotosEnviadas(idVistoria: number): Promise<void> {
    const caminhos = await this.localDatabase.transaction(async () => {
      const fotosDAO = dao(FotosExtrasDAO);
      const apagados: string[] = [];
      for (const foto of await fotosDAO.getFotosExtras(idVistoria)) {
        // Unsent photos keep their row and file: with three photos of which two are sent, two rows
        // go and two paths are collected.
        if (foto.enviado !== SimNao.sim) continue;
        await fotosDAO.deletarFotoExtra(foto.idVistoria, foto.idFotoExtra);
        apagados.push(foto.caminhoImagem);
      }
      return apagados;
    });
    // Runs once the transaction has finished. If a row delete fails, the call rejects before this
    // point and no path is handed over for removal.
    await apagarArquivosEnviados(idVistoria, caminhos);
  }
}

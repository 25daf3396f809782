/*
 * Maintains one bookkeeping row per inspection, written whole from a record or changed in its sent
 * flag alone. It builds on ChaveDAO's key-based helpers and holds its own serializer for both
 * directions. Because a full write carries the record's flag, calling it after
 * setVistoriaNaoEnviada can set the flag back.
 */
import { SimNao } from '../../../../core/domain/enums/sim_nao';
import type { InfoVistoria } from '../../domain/models/info_vistoria';
import { InfoVistoriaDataSerializer } from '../serializers/info_vistoria_data_serializer';
import { ChaveDAO } from './chave_dao';
import type { InfoVistoriaDAO } from './info_vistoria_dao';

export class InfoVistoriaDAOImpl extends ChaveDAO implements InfoVistoriaDAO {
  private readonly serializer = new InfoVistoriaDataSerializer();

  putInfoVistoria(info: InfoVistoria): Promise<void> {
    return this.runCatching(
      async () => {
        // Replace mode lets a second write for the same inspection take the old row's place
        // without a prior delete.
        await this.insere(this.VIS006_InfoVistoria, this.serializer.to(info), 'REPLACE');
      },
      'Falha ao inserir informações da vistoria!',
      'Falha desconhecida ao inserir informações da vistoria: ',
    );
  }

  buscarInfoVistoria(idVistoria: number): Promise<InfoVistoria | undefined> {
    return this.runCatching(
      async () => {
        const row = await this.primeiraLinha(this.VIS006_InfoVistoria, { idVistoria });
        // A missing row skips the serializer and is returned as undefined.
        return row && this.serializer.from(row);
      },
      'Falha ao buscar informações da vistoria!',
      'Falha desconhecida ao buscar informações da vistoria: ',
    );
  }

  /**
   * Updates the single column enviado, so the stored folder path is kept.
   */
  setVistoriaNaoEnviada(idVistoria: number): Promise<void> {
    return this.runCatching(
      () =>
        this.atualizaPorChave(this.VIS006_InfoVistoria, 'enviado', SimNao.nao.value, {
          idVistoria,
        }),
      'Falha ao atualizar o status da vistoria!',
    );
  }
}

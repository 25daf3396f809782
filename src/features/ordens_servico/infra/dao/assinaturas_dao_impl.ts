/*
 * Stores an inspection's signature together with the reset of its evaluation's sent flag, and
 * reads or deletes the signature alone. AssinaturaDataSerializer converts between model and row in
 * both directions, and ChaveDAO supplies the statements that match rows by idVistoria. Only the
 * store touches a second table.
 */
import { SimNao } from '../../../../core/domain/enums/sim_nao';
import type { Assinatura } from '../../domain/models/assinatura';
import { AssinaturaDataSerializer } from '../serializers/assinatura_data_serializer';
import type { AssinaturasDAO } from './assinaturas_dao';
import { ChaveDAO } from './chave_dao';

export class AssinaturasDAOImpl extends ChaveDAO implements AssinaturasDAO {
  getAssinatura(idVistoria: number): Promise<Assinatura | undefined> {
    return this.runCatching(
      async () => {
        const row = await this.primeiraLinha(this.VIS005_Assinaturas, { idVistoria });
        // A missing row passes through as undefined, so the serializer is given real rows only.
        return row && new AssinaturaDataSerializer().from(row);
      },
      'Falha ao carregar assinatura!',
      'Falha ao carregar assinatura: ',
    );
  }

  putAssinatura(assinatura: Assinatura): Promise<void> {
    return this.runCatching(
      async () => {
        const inserts = await this.montaInserts(
          this.VIS005_Assinaturas,
          [new AssinaturaDataSerializer().to(assinatura)],
          'REPLACE',
        );
        // Both changes share one batch, since a new signature beside a flag still saying sent
        // would look as if it had already gone out. An inspection without a VIS006_InfoVistoria
        // row still gets its signature; the update then matches nothing.
        await this.database.batch([
          ...inserts,
          this.updateStatement(this.VIS006_InfoVistoria, 'enviado', SimNao.nao.value, {
            idVistoria: assinatura.idVistoria,
          }),
        ]);
      },
      'Falha ao inserir opção selecionada!',
      'Falha ao inserir opção selecionada: ',
    );
  }

  deletarAssinatura(idVistoria: number): Promise<void> {
    return this.runCatching(
      () => this.deletaPorChave(this.VIS005_Assinaturas, { idVistoria }),
      'Falha ao inserir opção selecionada!',
      'Falha ao inserir opção selecionada: ',
    );
  }
}

import { VistoriaDadosVeiculo } from '../../domain/models/vistoria_dados_veiculo';
import { VistoriaDadosVeiculoAlteracaoSerializer } from './vistoria_dados_veiculo_alteracao_serializer';

/**
 * Reads rows of VIS001G_VistoriaDadosVeiculo. They are written by the edit table's writer
 * (`VistoriaDadosVeiculoAlteracaoSerializer.toMap`): both tables have the same columns.
 */
export const VistoriaDadosVeiculoSerializer = {
  fromMap(row: Readonly<Record<string, unknown>>): VistoriaDadosVeiculo {
    return new VistoriaDadosVeiculo(VistoriaDadosVeiculoAlteracaoSerializer.lerCampos(row));
  },
};

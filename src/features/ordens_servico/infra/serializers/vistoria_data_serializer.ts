import { TipoVeiculo } from '../../../../core/domain/enums/tipo_veiculo';
import { TipoVeiculoColecaoExt } from '../../../../core/domain/enums/tipo_veiculo_colecao';
import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import type { SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { RowSerializer } from '../../../../core/infra/sqlite/row_serializer';
import { StatusAvaliacao } from '../../domain/enums/status_avaliacao';
import { Vistoria } from '../../domain/models/vistoria';
import { EtiquetaQRCodeDataSerializer } from './etiqueta_qr_code_data_serializer';
import { InfoVistoriaDataSerializer } from './info_vistoria_data_serializer';
import { RowValues } from './row_values';

const infoSerializer = new InfoVistoriaDataSerializer();
const etiquetaSerializer = new EtiquetaQRCodeDataSerializer();

/**
 * Rows of VIS001_Vistorias. An inspection query may join the bookkeeping row ("caminhoPasta",
 * "enviado") and the QR label ("linkQRCode", "statusEtiqueta"); each is read when its first
 * column is present.
 */
export class VistoriaDataSerializer implements RowSerializer<Vistoria> {
  /** Only the inspection's own columns: the rest of the tree lives in other tables. */
  to(vistoria: Vistoria): Record<string, SqlValue> {
    return {
      idVistoria: vistoria.idVistoria,
      usuario: vistoria.usuario,
      nomeCliente: vistoria.nomeCliente,
      placaVeiculo: vistoria.placaVeiculo,
      tipoDeVeiculo: vistoria.tipoDeVeiculo.value,
      idSeguradora: vistoria.idSeguradora,
      usuarioSeguradora: vistoria.usuarioSeguradora,
      usuarioVistoriador: vistoria.usuarioVistoriador,
      statusAtual: vistoria.statusAtual.value,
      marca: vistoria.marca ?? null,
      modelo: vistoria.modelo ?? null,
      vistoriaTrelbok: vistoria.vistoriaTrelbok.value,
      vistoriaColecao: vistoria.vistoriaColecao.value,
      tipoVeiculoColecao: vistoria.tipoVeiculoColecao?.value ?? null,
      enderecoCompleto: vistoria.enderecoCompleto,
      anoModelo: vistoria.anoModelo ?? null,
      anoFabricacao: vistoria.anoFabricacao ?? null,
      obrigaConsulta: vistoria.obrigaConsulta.value,
      tipoDePesquisa: vistoria.tipoDePesquisa,
      idTipoVistoria: vistoria.idTipoVistoria,
    };
  }

  /**
   * Groups, photos, extra photos, signature, vehicle and originality records and evaluators stay
   * absent and the question list empty: the repository fills them.
   */
  from(row: Readonly<Record<string, unknown>>): Vistoria {
    const r = new FieldReader(row);
    return new Vistoria({
      idVistoria: r.int('idVistoria'),
      usuario: r.text('usuario'),
      nomeCliente: r.text('nomeCliente'),
      placaVeiculo: r.text('placaVeiculo'),
      tipoDeVeiculo: TipoVeiculo.fromValue(r.int('tipoDeVeiculo')),
      idSeguradora: r.int('idSeguradora'),
      usuarioSeguradora: r.text('usuarioSeguradora'),
      usuarioVistoriador: r.text('usuarioVistoriador'),
      statusAtual: StatusAvaliacao.fromValue(r.int('statusAtual')),
      // An absent brand or model comes back as the empty text.
      marca: r.text('marca'),
      modelo: r.text('modelo'),
      vistoriaTrelbok: RowValues.flag(r, 'vistoriaTrelbok'),
      vistoriaColecao: RowValues.flag(r, 'vistoriaColecao'),
      tipoVeiculoColecao: TipoVeiculoColecaoExt.fromValue(r.optionalInt('tipoVeiculoColecao')),
      enderecoCompleto: r.text('enderecoCompleto'),
      anoModelo: r.optionalInt('anoModelo'),
      anoFabricacao: r.optionalInt('anoFabricacao'),
      obrigaConsulta: RowValues.flag(r, 'obrigaConsulta'),
      tipoDePesquisa: r.int('tipoDePesquisa'),
      idTipoVistoria: r.int('idTipoVistoria'),
      desclassificacoes: [],
      infoVistoria: r.has('caminhoPasta') ? infoSerializer.from(row) : undefined,
      etiqueta: r.has('linkQRCode') ? etiquetaSerializer.from(row) : undefined,
    });
  }
}

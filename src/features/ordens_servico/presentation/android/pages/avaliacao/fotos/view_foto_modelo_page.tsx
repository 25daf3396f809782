/*
 * Draws a slot's reference picture in the shared full-screen viewer. The bytes come from the
 * controller's current fetch and the slot gives only the description, so the fetch must already be
 * the one for this slot when the page opens. As an observer, the page follows that fetch from
 * pending to its end without state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Utils } from '../../../../../../../core/infra/utils/utils';
import type { FotoVistoria } from '../../../../../domain/models/foto_vistoria';
import type { FotosController } from './fotos_controller';
import { FalhaCarregar, ImagemDosBytes, type EstadoPromessa } from './imagem_foto';
import type { FecharTelaCheia } from './tela_cheia';
import { FotoZoom, VisorFoto } from './visor_foto';

export const MODELO_INDISPONIVEL = 'Imagem de modelo não disponível';

/** The slot's reference picture from the server, as the store's current fetch gives it. */
export const ViewFotoModeloPage = observer(function ViewFotoModeloPage({
  controller,
  slot,
  fechar,
}: {
  controller: FotosController;
  slot: FotoVistoria;
  fechar: FecharTelaCheia;
}) {
  const future = controller.futureFotoModelo;
  // Only a fulfilled fetch passes a value on, which may still be undefined; pending and rejected
  // pass their state alone.
  const estado: EstadoPromessa<Uint8Array | undefined> =
    future.state === 'fulfilled'
      ? { state: 'fulfilled', value: future.value }
      : { state: future.state };
  const descricao = Utils.convertToPascalCase(slot.descricaoFoto);
  return (
    <VisorFoto
      testId="view-foto-modelo"
      titulo="Foto Modelo"
      descricao={descricao}
      alturaDescricao={0.1}
      fechar={() => {
        fechar();
      }}
      imagem={
        <ImagemDosBytes
          estado={estado}
          alt={descricao}
          semBytes={<FalhaCarregar texto={MODELO_INDISPONIVEL} />}
          envolver={(img) => <FotoZoom>{img}</FotoZoom>}
        />
      }
    />
  );
});

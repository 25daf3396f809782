/*
 * Builds the label's options sheet from the controller's state on each render and passes the
 * chosen line to `escolherEtiqueta`. It is open while `folha` is 'etiqueta', the same field the
 * signature sheet uses, so the two cannot be open together.
 */
import { documentText, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { FolhaOpcoes, type LinhaFolha } from './folha_opcoes';
import type { VistoriaDetalhesController } from './vistoria_detalhes_controller';

/** Read another label or, while it is not linked, delete the stored one. */
export const SelecionaOpcaoEtiquetaWidget = observer(function SelecionaOpcaoEtiquetaWidget({
  controller,
}: {
  controller: VistoriaDetalhesController;
}) {
  const linhas: LinhaFolha[] = [
    {
      icone: documentText,
      texto: 'Ler outra etiqueta',
      onTap: () => void controller.escolherEtiqueta('refazer'),
    },
  ];
  // This is also false with no label or no loaded inspection, which leaves just the line for
  // reading another one.
  if (controller.podeDeletarEtiqueta) {
    linhas.push({
      icone: trash,
      texto: 'Deletar Etiqueta',
      onTap: () => void controller.escolherEtiqueta('deletar'),
    });
  }
  return (
    <FolhaOpcoes
      aberta={controller.folha === 'etiqueta'}
      label="Opções da etiqueta"
      onFechar={() => {
        controller.fecharFolha();
      }}
      linhas={linhas}
    />
  );
});

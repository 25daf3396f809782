/*
 * Ties the signature's options sheet to the controller: it is open exactly while `folha` is
 * 'assinatura', and each line hands its choice to `escolherAssinatura`. The component holds no
 * state, so the sheet closes only when the controller clears `folha`.
 */
import { documentText, eyeOutline, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { FolhaOpcoes } from './folha_opcoes';
import type { VistoriaDetalhesController } from './vistoria_detalhes_controller';

/** View, redo or delete the stored signature. */
export const SelecionaOpcaoAssinaturaWidget = observer(function SelecionaOpcaoAssinaturaWidget({
  controller,
}: {
  controller: VistoriaDetalhesController;
}) {
  return (
    <FolhaOpcoes
      aberta={controller.folha === 'assinatura'}
      label="Opções da assinatura"
      onFechar={() => {
        controller.fecharFolha();
      }}
      linhas={[
        {
          icone: eyeOutline,
          texto: 'Vizualizar Assinatura',
          onTap: () => void controller.escolherAssinatura('vizualizar'),
        },
        {
          icone: documentText,
          texto: 'Refazer Assinatura',
          onTap: () => void controller.escolherAssinatura('refazer'),
        },
        {
          icone: trash,
          texto: 'Deletar Assinatura',
          // A failed deletion is caught in the controller and goes to its `erro`, so nothing here
          // waits for the promise.
          onTap: () => void controller.escolherAssinatura('deletar'),
        },
      ]}
    />
  );
});

/*
 * Shows one evaluator's details in a dialog, with a picture fetched when the dialog mounts. The
 * fetch goes through the controller, which keeps its future in an observable field; the picture
 * part observes that field, while the dialog body only tracks whether the first fetch has ended.
 * Name, role and CPF come from the evaluator already loaded, so they show without waiting for the
 * picture.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { showAnimatedDialog } from '../../../../../../../components/dialogs/show_animated_dialog';
import { textoDoErro } from '../../../../../../../core/presentation/operacao/texto_do_erro';
import type { Avaliador } from '../../../../../domain/models/avaliador';
import type { AvaliadoresController } from './avaliadores_controller';

/**
 * Reads the future from the controller rather than from a prop, so it redraws by itself when the
 * fetch settles.
 */
const FotoDoAvaliador = observer(function FotoDoAvaliador({
  controller,
  primeiraBusca,
}: {
  controller: AvaliadoresController;
  primeiraBusca: boolean;
}) {
  const future = controller.futureFotoAvaliador;
  // A failed fetch replaces only the picture area; the rest of the dialog stays readable.
  if (future.state === 'rejected') {
    return (
      <p className="avaliador-foto-erro text-body-medium" role="alert">
        Erro ao carregar foto: {textoDoErro(future.value)}
      </p>
    );
  }
  if (future.state === 'pending' && primeiraBusca) return <IonSpinner />;
  // Only a picture that decodes as Base64 becomes an address, and only of the type fixed here.
  const endereco = future.state === 'fulfilled' ? future.value?.enderecoFoto : undefined;
  if (endereco) {
    return <img className="avaliador-foto" src={endereco} alt="Foto do avaliador" />;
  }
  // Reached when the fetch succeeds without a usable picture, either because the result is null or
  // because it gives no address.
  return (
    <span className="avaliador-sem-foto" data-testid="avaliador-sem-foto">
      <IonIcon icon={person} aria-hidden="true" />
    </span>
  );
});

function DetalhesAvaliador({
  controller,
  avaliador,
  close,
}: {
  controller: AvaliadoresController;
  avaliador: Avaliador;
  close: () => void;
}) {
  const [primeiraBusca, setPrimeiraBusca] = useState(true);
  // Runs after mounting, and again if the controller or the evaluator changes. Both outcomes are
  // handled, so a rejection does not go unhandled here; its text is shown by the picture part.
  useEffect(() => {
    // A later fetch keeps the picture already on view until it ends.
    void controller.buscarFotoAvaliador(avaliador.usuario).then(
      () => {
        setPrimeiraBusca(false);
      },
      () => {
        setPrimeiraBusca(false);
      },
    );
  }, [controller, avaliador]);
  return (
    <div className="dialog-detalhes-avaliador">
      <h2 className="text-title-large">Detalhes do avaliador</h2>
      <div className="avaliador-foto-area">
        <FotoDoAvaliador controller={controller} primeiraBusca={primeiraBusca} />
      </div>
      <p className="text-body-large">Nome: {avaliador.nomeUsuario}</p>
      <p className="text-body-large">Cargo: {avaliador.tipoAvaliador.descricao}</p>
      <p className="text-body-large">CPF: {avaliador.cpf}</p>
      <div className="dialog-detalhes-avaliador-acoes">
        <IonButton fill="clear" onClick={close}>
          Fechar
        </IonButton>
      </div>
    </div>
  );
}

/** The details of one evaluator with the picture the server has of them. */
export const DialogDetalhesAvaliador = {
  // The controller is passed in as a prop, so the dialog's content needs no lookup of its own.
  async show(controller: AvaliadoresController, avaliador: Avaliador): Promise<void> {
    await showAnimatedDialog<undefined>(
      (close) => (
        <DetalhesAvaliador
          controller={controller}
          avaliador={avaliador}
          close={() => {
            // Called without arguments so that the button's click event is not passed on as the
            // dialog's result.
            close();
          }}
        />
      ),
      { label: 'Detalhes do avaliador' },
    );
  },
};

/*
 * Renders the saved logins as tappable cards and lets the user pick one for the sign-in form. Both
 * components are MobX observers, so they render again when the store's list or current login
 * changes. A tap runs escolher, which asks for confirmation, writes the choice to the store and
 * closes the sheet through the fechar callback.
 */
import { IonButton, IonCard, IonIcon } from '@ionic/react';
import { chevronDown, personCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { DialogConfirma } from '../../../../../components/dialogs/dialog_confirma';
import type { LoginModel } from '../../../../../core/domain/models/login_model';
import type { LoginStore } from '../../stores/login_store';

interface ItemLoginWidgetProps {
  readonly login: LoginModel;
  readonly store: LoginStore;
  readonly onTap: () => void;
}

/** One saved login; its avatar is green when it is the one in the form. */
const ItemLoginWidget = observer(function ItemLoginWidget({
  login,
  store,
  onTap,
}: ItemLoginWidgetProps) {
  // Compares by reference, not by content: the store keeps its current login as the very object
  // found in the list, so an equal copy would not be marked.
  const atual = login === store.loginModel;
  return (
    <IonCard
      button
      className="lista-logins-card"
      data-testid="login-salvo"
      data-atual={atual ? 'true' : 'false'}
      onClick={onTap}
    >
      <div className="lista-logins-linha">
        <div className={`lista-logins-avatar${atual ? ' lista-logins-atual' : ''}`}>
          <IonIcon aria-hidden="true" icon={personCircle} />
        </div>
        <div className="lista-logins-titulo text-body-large">
          <p>Empresa: {login.cpfCnpj}</p>
          <p>Usuário: {login.usuario}</p>
        </div>
      </div>
    </IonCard>
  );
});

export interface ListaLoginsWidgetProps {
  readonly store: LoginStore;
  readonly fechar: () => void;
}

/** The content of the saved-logins sheet; choosing a login fills the form through the store. */
export const ListaLoginsWidget = observer(function ListaLoginsWidget({
  store,
  fechar,
}: ListaLoginsWidgetProps) {
  const escolher = async (login: LoginModel) => {
    // Picking the login already in the form changes nothing, so the sheet closes without a
    // question.
    if (login === store.loginModel) {
      fechar();
      return;
    }
    const sim = await DialogConfirma.show(
      'Confirmação Login',
      `Confirma login com CPF/CNPJ ${login.cpfCnpj} e usuário ${login.usuario}?`,
    );
    // A refusal leaves the sheet open and the store untouched, so another login can be tapped.
    if (!sim) return;
    // Set only after the dialog is answered, so the form keeps its previous login while the
    // question is open.
    store.setLoginModel(login);
    fechar();
  };
  return (
    <>
      <IonButton fill="clear" className="lista-logins-fechar" aria-label="Fechar" onClick={fechar}>
        <IonIcon slot="icon-only" icon={chevronDown} />
      </IonButton>
      <div className="lista-logins-lista">
        {store.listaLogins?.map((login, i) => (
          <ItemLoginWidget key={i} login={login} store={store} onTap={() => void escolher(login)} />
        ))}
      </div>
    </>
  );
});

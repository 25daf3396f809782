/*
 * Draws a modal sheet from a list of rows and leaves its open state to the owner. Taps and
 * dismissals are only reported through callbacks, so the owner has to update `aberta` in response.
 */
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';

export interface LinhaFolha {
  readonly icone: string;
  /**
   * Also the row's React key, so it must be unique within one sheet.
   */
  readonly texto: string;
  /**
   * A tap does nothing else, so closing the sheet after a choice is up to this callback.
   */
  readonly onTap: () => void;
}

export interface FolhaOpcoesProps {
  readonly aberta: boolean;
  readonly label: string;
  readonly linhas: readonly LinhaFolha[];
  /** Closed without a choice: the close button, a tap outside, back. */
  readonly onFechar: () => void;
}

/** A bottom sheet of options under the header "Selecione uma opção". */
export function FolhaOpcoes({ aberta, label, linhas, onFechar }: FolhaOpcoesProps) {
  // Breakpoint 0 lets a downward drag dismiss the sheet. `onDidDismiss` fires after any dismissal,
  // so the close button leads to `onFechar` twice, on the click and once the sheet has gone; it
  // must bear being repeated.
  return (
    <IonModal
      isOpen={aberta}
      aria-label={label}
      className="folha-opcoes"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      onDidDismiss={onFechar}
    >
      <div className="folha-opcoes-conteudo">
        <div className="folha-opcoes-cabecalho">
          <IonButton fill="clear" color="medium" aria-label="Fechar" onClick={onFechar}>
            <IonIcon slot="icon-only" icon={close} />
          </IonButton>
          <h2 className="text-title-large">Selecione uma opção</h2>
        </div>
        <IonList lines="none">
          {linhas.map((linha) => (
            <IonItem key={linha.texto} button detail={false} onClick={linha.onTap}>
              <IonIcon slot="start" aria-hidden="true" icon={linha.icone} />
              <IonLabel>{linha.texto}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </div>
    </IonModal>
  );
}

import { IonToast } from '@ionic/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { IGlobalScaffold } from './i_global_scaffold';

/** A short message at the bottom of the screen. */
export interface SnackBar {
  readonly message: string;
  /** How long it stays, in milliseconds. */
  readonly durationMs?: number;
  readonly color?: 'success' | 'danger' | 'warning' | 'medium';
  /** A button at the bar's end. */
  readonly action?: SnackBarAction;
}

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export const SEM_CONEXAO = 'Sem conexão com a internet, os dados podem estar desatualizados.';

/** The app-wide host of message bars: anything can show one, with or without a screen. */
export class GlobalScaffold implements IGlobalScaffold {
  static readonly instance = new GlobalScaffold();

  current: (SnackBar & { id: number }) | undefined = undefined;
  hostMounted = false;
  private nextId = 1;

  constructor() {
    makeAutoObservable<this, 'nextId'>(this, { nextId: false }, { autoBind: true });
  }

  /** Shows the bar, replacing the one on screen; does nothing while no host is mounted. */
  showSnackBar(bar: SnackBar): void {
    if (!this.hostMounted) return;
    this.current = { ...bar, id: this.nextId++ };
  }

  /** Removes the bar on screen (bars replace each other, so none waits behind it). */
  clearAllSnackBars(): void {
    if (!this.hostMounted) return;
    this.current = undefined;
  }

  /** Tells that the data shown may be old: the fallback to the local copy after a failed download. */
  tryShowMessage(): void {
    try {
      this.showSnackBar({ message: SEM_CONEXAO });
    } catch (error) {
      console.log(error);
    }
  }

  dismissed(id: number): void {
    if (this.current?.id === id) this.current = undefined;
  }

  setHostMounted(mounted: boolean): void {
    this.hostMounted = mounted;
    if (!mounted) this.current = undefined;
  }
}

/** The message-bar host; the shell mounts it once. */
export const GlobalScaffoldHost = observer(function GlobalScaffoldHost({
  scaffold = GlobalScaffold.instance,
}: {
  scaffold?: GlobalScaffold;
}) {
  const bar = scaffold.current;
  useEffect(() => {
    scaffold.setHostMounted(true);
    return () => {
      scaffold.setHostMounted(false);
    };
  }, [scaffold]);
  return (
    // One toast for every bar, never remounted: remounting it as a timed-out bar closed made
    // React remove a node Ionic had already moved, which took the whole app down.
    <IonToast
      isOpen={bar !== undefined}
      message={bar?.message}
      duration={bar?.durationMs ?? 4000}
      color={bar?.color}
      position="bottom"
      buttons={
        bar?.action && [{ text: bar.action.label, role: 'cancel', handler: bar.action.onPressed }]
      }
      onDidDismiss={() => {
        if (!bar) return;
        // Ionic detaches the toast after this event and puts it back a few microtasks later;
        // unmounting it in between (its key changes) makes React fail to remove it and takes the
        // whole app down. A task later it is back.
        const id = bar.id;
        setTimeout(() => {
          scaffold.dismissed(id);
        }, 0);
      }}
    />
  );
});

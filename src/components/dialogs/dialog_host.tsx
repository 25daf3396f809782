import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';

interface DialogEntry {
  readonly id: number;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly close: (result?: unknown) => void;
}

/**
 * The app-wide host of dialogs and sheets: stores and services open them without a screen, and
 * get a promise of what the dialog closed with.
 */
export class DialogHost {
  entries: DialogEntry[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable<this, 'nextId'>(this, { nextId: false }, { autoBind: true });
  }

  /** Shows a dialog on top of the others; `render` gets the function that closes it. */
  show<T>(render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const close = (result?: unknown) => {
        if (!this.entries.some((e) => e.id === id)) return;
        this.remove(id);
        resolve(result as T | undefined);
      };
      this.entries.push({ id, render: render as DialogEntry['render'], close });
    });
  }

  /** Closes every open dialog, each answering nothing. */
  closeAll(): void {
    for (const entry of [...this.entries]) entry.close(undefined);
  }

  get isOpen(): boolean {
    return this.entries.length > 0;
  }

  private remove(id: number): void {
    this.entries = this.entries.filter((e) => e.id !== id);
  }
}

export const dialogHost = new DialogHost();

/** Renders the open dialogs; the shell mounts it once, above the routed screens. */
export const DialogHostView = observer(function DialogHostView({
  host = dialogHost,
}: {
  host?: DialogHost;
}) {
  return (
    <>
      {host.entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render(entry.close)}</Fragment>
      ))}
    </>
  );
});

import { Fragment, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { WidgetOverlayErro } from '../../components/overlays/widget_overlay_erro';
import { WidgetOverlayProcessando } from '../../components/overlays/widget_overlay_processando';

export const OVERLAY_PROCESSANDO_MENSAGEM = 'Aguarde . . .';

/** One full-screen state panel at a time over a screen. */
export interface OverlayEntryMixin {
  /**
   * The panel shown now, or undefined. The screen renders it as a child of its `IonPage`, so it
   * covers that screen alone and goes with it.
   */
  readonly overlay: ReactNode;
  /** Replaces the current panel by the processing one ("Aguarde . . ."). */
  readonly insertProcessando: () => void;
  /** Replaces the current panel by an error panel whose "Ok" runs `onClose` (often `removeOverlay`). */
  readonly insertErro: (message: string, onClose: () => void) => void;
  /** Removes the current panel, if any. */
  readonly removeOverlay: () => void;
}

interface Entry {
  readonly id: number;
  readonly build: () => ReactNode;
}

/** The overlay add-on of a screen; its panel lives and dies with the screen's component. */
export function useOverlayEntry(): OverlayEntryMixin {
  const [entry, setEntry] = useState<Entry | undefined>(undefined);
  const nextId = useRef(1);

  const insert = useCallback((build: () => ReactNode) => {
    // Each insertion is a fresh panel (a new key), never an update of the one before.
    const id = nextId.current++;
    setEntry({ id, build });
  }, []);

  const removeOverlay = useCallback(() => {
    setEntry(undefined);
  }, []);

  const insertProcessando = useCallback(() => {
    insert(() => <WidgetOverlayProcessando message={OVERLAY_PROCESSANDO_MENSAGEM} />);
  }, [insert]);

  const insertErro = useCallback(
    (message: string, onClose: () => void) => {
      insert(() => <WidgetOverlayErro message={message} onOk={onClose} />);
    },
    [insert],
  );

  const overlay = useMemo(
    () => (entry ? <Fragment key={entry.id}>{entry.build()}</Fragment> : undefined),
    [entry],
  );

  return useMemo(
    () => ({ overlay, insertProcessando, insertErro, removeOverlay }),
    [overlay, insertProcessando, insertErro, removeOverlay],
  );
}

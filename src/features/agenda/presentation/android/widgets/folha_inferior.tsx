import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

import './folha_inferior.css';

/** A drag down by more than this share of the sheet's height closes it. */
const ARRASTO_FECHA = 0.25;

export interface FolhaInferiorProps {
  readonly aberta: boolean;
  readonly label: string;
  /** A tap outside or a drag down asks to close; the owner decides. */
  readonly onPedirFechar: () => void;
  /** The way out has played (or the sheet was closed before it showed). */
  readonly onFechada: () => void;
  readonly children: ReactNode;
}

/**
 * A modal bottom sheet drawn inside its screen, not in the app's overlay layer: a screen pushed
 * from it comes above it and finds it again on return.
 */
export function FolhaInferior({
  aberta,
  label,
  onPedirFechar,
  onFechada,
  children,
}: FolhaInferiorProps) {
  const [montada, setMontada] = useState(aberta);
  const [arrasto, setArrasto] = useState(0);
  const inicio = useRef<number | undefined>(undefined);
  const painel = useRef<HTMLDivElement>(null);
  if (aberta && !montada) setMontada(true);
  if (!montada) return null;

  const soltar = () => {
    const altura = painel.current?.offsetHeight ?? 1;
    const fechar = arrasto > altura * ARRASTO_FECHA;
    inicio.current = undefined;
    setArrasto(0);
    if (fechar) onPedirFechar();
  };

  return (
    <div className={`folha-inferior ${aberta ? 'folha-inferior-aberta' : 'folha-inferior-saindo'}`}>
      <div className="folha-inferior-fundo" aria-hidden="true" onClick={onPedirFechar} />
      <div
        ref={painel}
        className="folha-inferior-painel"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={arrasto > 0 ? { transform: `translateY(${arrasto}px)` } : undefined}
        onAnimationEnd={(e) => {
          if (e.target === e.currentTarget && !aberta) {
            setMontada(false);
            onFechada();
          }
        }}
      >
        <div
          className="folha-inferior-alca"
          onPointerDown={(e: PointerEvent<HTMLDivElement>) => {
            inicio.current = e.clientY;
            e.currentTarget.setPointerCapture(e.pointerId);
          }}
          onPointerMove={(e) => {
            if (inicio.current !== undefined) setArrasto(Math.max(0, e.clientY - inicio.current));
          }}
          onPointerUp={soltar}
          onPointerCancel={soltar}
        >
          <span />
        </div>
        {children}
      </div>
    </div>
  );
}

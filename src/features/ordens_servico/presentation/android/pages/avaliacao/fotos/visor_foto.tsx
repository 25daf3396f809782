import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef, useState, type PointerEvent, type ReactNode, type WheelEvent } from 'react';

import './visor_foto.css';

export const ZOOM_MINIMO = 0.1;
export const ZOOM_MAXIMO = 1.6;

const limita = (escala: number) => Math.min(ZOOM_MAXIMO, Math.max(ZOOM_MINIMO, escala));

/** Two fingers (or the wheel) scale the picture between 0.1 and 1.6 times. */
export function FotoZoom({ children }: { children: ReactNode }) {
  const [escala, setEscala] = useState(1);
  const dedos = useRef(new Map<number, { x: number; y: number }>());
  const pinca = useRef<{ distancia: number; escala: number } | undefined>(undefined);
  const pincou = useRef(false);

  const distancia = () => {
    const [a, b] = [...dedos.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const solta = (e: PointerEvent) => {
    dedos.current.delete(e.pointerId);
    if (dedos.current.size < 2) pinca.current = undefined;
  };

  return (
    <div
      className="foto-zoom"
      data-escala={escala}
      onPointerDown={(e) => {
        dedos.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (dedos.current.size === 2) {
          pinca.current = { distancia: distancia(), escala };
          pincou.current = true;
        }
      }}
      onPointerMove={(e) => {
        if (!dedos.current.has(e.pointerId)) return;
        dedos.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const inicio = pinca.current;
        if (inicio && inicio.distancia > 0) {
          setEscala(limita((inicio.escala * distancia()) / inicio.distancia));
        }
      }}
      onPointerUp={solta}
      onPointerCancel={solta}
      onWheel={(e: WheelEvent) => {
        setEscala((atual) => limita(atual * Math.exp(-e.deltaY / 300)));
      }}
      onClickCapture={(e) => {
        // The end of a pinch is no tap.
        if (pincou.current && dedos.current.size === 0) {
          pincou.current = false;
          e.stopPropagation();
        }
      }}
    >
      <div className="foto-zoom-conteudo" style={{ transform: `scale(${escala})` }}>
        {children}
      </div>
    </div>
  );
}

/** One button of the viewer: a white icon with its label under it; only the icon takes the tap. */
export function BotaoVisor({
  label,
  icone,
  onTap,
}: {
  label: string;
  icone: ReactNode;
  onTap: () => void;
}) {
  return (
    <div className="visor-foto-botao">
      <IonButton
        fill="clear"
        aria-label={label}
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
      >
        {icone}
      </IonButton>
      <span aria-hidden="true">{label}</span>
    </div>
  );
}

/**
 * The frame of the photo and model-photo viewers, on black: the picture, and over it a layer with
 * the back arrow, an optional title, the description and the buttons. A tap on the picture or
 * the layer hides the layer or brings it back, fading in 120 ms.
 */
export function VisorFoto({
  testId,
  titulo,
  descricao,
  alturaDescricao,
  imagem,
  botoes,
  fechar,
}: {
  testId: string;
  titulo?: string;
  descricao: string;
  /** The description's band, in screen heights. */
  alturaDescricao: number;
  imagem: ReactNode;
  botoes?: ReactNode;
  fechar: () => void;
}) {
  const [visivel, setVisivel] = useState(true);
  return (
    <div
      className="visor-foto"
      data-testid={testId}
      onClick={() => {
        setVisivel((v) => !v);
      }}
    >
      <div className="visor-foto-caixa">{imagem}</div>
      <div
        className={visivel ? 'visor-foto-camada' : 'visor-foto-camada oculta'}
        data-visivel={visivel}
      >
        <div className="visor-foto-barra">
          <IonButton
            fill="clear"
            aria-label="Voltar"
            onClick={(e) => {
              e.stopPropagation();
              fechar();
            }}
          >
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
          {titulo && <h1 className="visor-foto-titulo">{titulo}</h1>}
        </div>
        <div className="visor-foto-rodape">
          <p className="visor-foto-descricao" style={{ height: `${alturaDescricao * 100}vh` }}>
            {descricao}
          </p>
          <div className="visor-foto-botoes">{botoes}</div>
        </div>
      </div>
    </div>
  );
}

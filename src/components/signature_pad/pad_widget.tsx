/*
 * Shows a signature pad as two stacked canvases and turns pointer events into calls on the
 * controller. A press starts a stroke, moves lengthen it and the lift adds it to the finished
 * ones. Each layer observes its own field of the controller, so a moving finger repaints the upper
 * canvas alone.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type PointerEvent } from 'react';
import { useScreenSize } from '../use_screen_size';
import type { DrawnLine } from './drawn_line';
import { PAD_MARGEM, type PadController } from './pad_controller';
import { PadPainter } from './pad_painter';

import './pad_widget.css';

interface CamadaProps {
  readonly lines: readonly DrawnLine[];
  readonly largura: number;
  readonly altura: number;
}

/** A canvas at the device's pixel ratio, so that 1 px strokes stay sharp on the phone. */
function Camada({ lines, largura, altura }: CamadaProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const razao = window.devicePixelRatio || 1;

  // Runs after React has set the canvas size, which wipes the bitmap when it changes, and before
  // the browser paints, so no blank frame shows.
  useLayoutEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    // Replaces the transform instead of adding to it; otherwise the margin would pile up with each
    // repaint. At ratio 3, x = 10 lands on device pixel (10 + 4) * 3 = 42.
    context.setTransform(razao, 0, 0, razao, 0, 0);
    context.clearRect(0, 0, largura, altura);
    context.translate(PAD_MARGEM, PAD_MARGEM);
    new PadPainter(lines).paint(context);
  }, [lines, largura, altura, razao]);

  return (
    <canvas
      ref={canvas}
      className="pad-canvas"
      width={Math.round(largura * razao)}
      height={Math.round(altura * razao)}
      style={{ width: largura, height: altura }}
    />
  );
}

interface LayerProps {
  readonly controller: PadController;
  readonly largura: number;
  readonly altura: number;
}

const CamadaTerminados = observer(function CamadaTerminados({
  controller,
  largura,
  altura,
}: LayerProps) {
  return (
    <div
      ref={(elemento) => {
        // React passes null on unmount, and the export then fails with its own error instead of
        // measuring a removed element.
        controller.globalKey.current = elemento;
      }}
      className="pad-layer pad-layer-terminados"
      style={{ width: largura, height: altura }}
    >
      <Camada lines={controller.lines} largura={largura} altura={altura} />
    </div>
  );
});

/**
 * One shared array keeps the effect's dependency equal between renders while there is no stroke.
 */
const SEM_LINHAS: readonly DrawnLine[] = [];

const CamadaAtual = observer(function CamadaAtual({ controller, largura, altura }: LayerProps) {
  const linha = controller.currentLine;
  // Id of the pointer that is drawing, undefined between strokes; a ref, because changing it need
  // not redraw.
  const ativo = useRef<number | undefined>(undefined);
  const pad = useRef<HTMLDivElement>(null);

  const meu = (e: PointerEvent) => e.pointerId === ativo.current && pad.current !== null;
  // Serves lift and cancel alike, so an interrupted stroke is kept too.
  const terminar = (e: PointerEvent) => {
    if (!meu(e)) return;
    ativo.current = undefined;
    controller.onPanEnd();
  };

  return (
    <div
      ref={pad}
      className="pad-layer pad-layer-atual"
      style={{ width: largura, height: altura }}
      onPointerDown={(e) => {
        // One finger draws; others are ignored until it lifts.
        if (ativo.current !== undefined || !e.isPrimary || e.button > 0) return;
        ativo.current = e.pointerId;
        // Capture keeps moves and the lift coming here even outside the pad; a missed lift would
        // leave the id set and block later strokes.
        e.currentTarget.setPointerCapture(e.pointerId);
        controller.onPanStart(e.currentTarget, e);
      }}
      onPointerMove={(e) => {
        if (!meu(e)) return;
        const alvo = e.currentTarget;
        const eventos = e.nativeEvent.getCoalescedEvents();
        // An empty coalesced list falls back to the event itself, so the move is not lost.
        controller.onPanUpdates(alvo, eventos.length > 0 ? eventos : [e]);
      }}
      onPointerUp={terminar}
      onPointerCancel={terminar}
    >
      <Camada lines={linha ? [linha] : SEM_LINHAS} largura={largura} altura={altura} />
    </div>
  );
});

/**
 * The signature pad, as large as the screen: a white layer of finished strokes (what the export
 * captures) under a transparent layer that takes the pointer (mouse, touch or pen) and shows the
 * stroke being drawn.
 */
export function PadWidget({ controller }: { controller: PadController }) {
  const { width, height } = useScreenSize();
  return (
    <div className="pad-widget" style={{ width, height }}>
      <CamadaTerminados controller={controller} largura={width} altura={height} />
      <CamadaAtual controller={controller} largura={width} altura={height} />
    </div>
  );
}

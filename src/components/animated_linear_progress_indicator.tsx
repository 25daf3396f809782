import { useEffect, useRef } from 'react';

import './animated_linear_progress_indicator.css';

const DURACAO_MS = 500;

/**
 * A rounded progress bar that slides to each new value in 500 ms at even speed, starting from
 * the value it shows at that moment (0 when it first appears).
 */
export function AnimatedLinearProgressIndicator({ value }: { value: number }) {
  const barra = useRef<HTMLDivElement>(null);
  const preenchido = useRef<HTMLDivElement>(null);
  const mostrado = useRef(0);

  useEffect(() => {
    const de = mostrado.current;
    const inicio = performance.now();
    let quadro = 0;
    const pintar = (agora: number) => {
      const t = Math.min(1, Math.max(0, (agora - inicio) / DURACAO_MS));
      mostrado.current = de + (value - de) * t;
      if (preenchido.current) preenchido.current.style.width = `${mostrado.current * 100}%`;
      barra.current?.setAttribute('aria-valuenow', String(mostrado.current));
      if (t < 1) quadro = requestAnimationFrame(pintar);
    };
    quadro = requestAnimationFrame(pintar);
    return () => {
      cancelAnimationFrame(quadro);
    };
  }, [value]);

  return (
    <div
      ref={barra}
      className="animated-linear-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={0}
    >
      <div ref={preenchido} className="animated-linear-progress-valor" />
    </div>
  );
}

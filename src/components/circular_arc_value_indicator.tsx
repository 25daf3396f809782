import { useScreenSize } from './use_screen_size';

import './circular_arc_value_indicator.css';

const TRACO = 10;

/** Material palette: red below 25, orange below 80, green from 80 on. */
export function corDoValor(value: number): string {
  if (value < 25) return '#f44336';
  if (value < 80) return '#ff9800';
  return '#4caf50';
}

/** The arc from the top, clockwise for a positive value; a full ring from one turn on. */
function arco(centro: number, raio: number, value: number): string | undefined {
  const graus = (value / 100) * 360;
  if (graus === 0 || Number.isNaN(graus)) return undefined;
  const topo = `M ${centro} ${centro - raio}`;
  if (Math.abs(graus) >= 360) {
    const baixo = `${centro} ${centro + raio}`;
    return `${topo} A ${raio} ${raio} 0 1 1 ${baixo} A ${raio} ${raio} 0 1 1 ${centro} ${centro - raio}`;
  }
  const rad = (graus * Math.PI) / 180;
  const x = centro + raio * Math.sin(rad);
  const y = centro - raio * Math.cos(rad);
  const grande = Math.abs(graus) > 180 ? 1 : 0;
  const horario = graus > 0 ? 1 : 0;
  return `${topo} A ${raio} ${raio} 0 ${grande} ${horario} ${x} ${y}`;
}

/**
 * A gauge of 0.2 W square, shrunk to fit its space: a grey ring, the value's arc in the colour
 * of its range and the value with one decimal in the middle. Values are not clamped.
 */
export function CircularArcValueIndicator({ value }: { value: number }) {
  const lado = 0.2 * useScreenSize().width;
  const centro = lado / 2;
  const d = arco(centro, centro, value);
  return (
    <svg
      className="circular-arc-value"
      viewBox={`0 0 ${lado} ${lado}`}
      style={{ width: lado }}
      role="meter"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
    >
      <circle
        className="circular-arc-value-anel"
        cx={centro}
        cy={centro}
        r={centro}
        fill="none"
        stroke="#9e9e9e66"
        strokeWidth={TRACO}
      />
      {d && (
        <path
          className="circular-arc-value-arco"
          d={d}
          fill="none"
          stroke={corDoValor(value)}
          strokeWidth={TRACO}
          strokeLinecap="round"
        />
      )}
      <text
        className="circular-arc-value-texto"
        x={centro}
        y={centro}
        textAnchor="middle"
        dominantBaseline="central"
        fontSize={20}
      >
        {value.toFixed(1)}
      </text>
    </svg>
  );
}

import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Utils } from '../../core/infra/utils/utils';
import { useScreenSize } from '../use_screen_size';
import { DiaSelecionadoWidget } from './dia_selecionado_widget';
import { easeOut } from './ease_out';
import { rearrangeDays } from './rearrange_days';

import './calendar_header.css';

/** A tap scrolls the strip to the day in this time. */
const ROLAGEM_MS = 500;

export interface CalendarHeaderProps {
  /** Called whenever another day comes to the centre, also in passing during a scroll. */
  readonly onDateChanged: (data: Date) => void;
  readonly leading?: ReactNode;
}

const MES = new Intl.DateTimeFormat('pt-BR', { month: 'long' });

/** "Janeiro 2025": the month's full name in Portuguese and the year. */
export function tituloDoMes(dia: Date): string {
  return `${Utils.convertToPascalCase(MES.format(dia))} ${dia.getFullYear()}`;
}

/**
 * The schedule's header: the month and year of the chosen day over a strip of two years of days,
 * five in view, swiped or tapped to choose one. The strip is built once, when it first shows.
 */
export function CalendarHeader({ onDateChanged, leading }: CalendarHeaderProps) {
  const [inicial] = useState(() => rearrangeDays(new Date()));
  const { days, pagina } = inicial;
  const [selectedDay, setSelectedDay] = useState(inicial.selectedDay);
  const [currentPage, setCurrentPage] = useState(pagina);
  const { width, height } = useScreenSize();
  const faixa = useRef<HTMLDivElement>(null);
  const centro = useRef(pagina);
  const rolagem = useRef<number | undefined>(undefined);
  const avisar = useRef(onDateChanged);

  useEffect(() => {
    avisar.current = onDateChanged;
  }, [onDateChanged]);

  const larguraDia = width * 0.2;

  // Shows the chosen day in the centre at first, and keeps it there when the screen resizes.
  useLayoutEffect(() => {
    const el = faixa.current;
    if (el) el.scrollLeft = centro.current * larguraDia;
  }, [larguraDia]);

  const pararRolagem = useCallback(() => {
    if (rolagem.current !== undefined) cancelAnimationFrame(rolagem.current);
    rolagem.current = undefined;
    faixa.current?.style.removeProperty('scroll-snap-type');
  }, []);

  useEffect(() => pararRolagem, [pararRolagem]);

  const onScroll = () => {
    const el = faixa.current;
    if (!el || larguraDia === 0) return;
    const exata = el.scrollLeft / larguraDia;
    // Scroll offsets and layout come rounded to pixels: within 2 px of the centre is centred.
    const pagina = Math.abs(exata - Math.round(exata)) * larguraDia < 2 ? Math.round(exata) : exata;
    setCurrentPage(pagina);
    const novo = Math.min(days.length - 1, Math.max(0, Math.round(pagina)));
    if (novo === centro.current) return;
    centro.current = novo;
    const dia = days[novo];
    if (!dia) return;
    avisar.current(dia);
    setSelectedDay(dia);
  };

  const irPara = useCallback(
    (index: number) => {
      const el = faixa.current;
      if (!el) return;
      pararRolagem();
      const de = el.scrollLeft;
      const ate = index * larguraDia;
      const inicio = performance.now();
      // Snapping would pull every step of the animation back to a day.
      el.style.scrollSnapType = 'none';
      const passo = (agora: number) => {
        const t = Math.min(1, (agora - inicio) / ROLAGEM_MS);
        el.scrollLeft = de + (ate - de) * easeOut(t);
        if (t < 1) rolagem.current = requestAnimationFrame(passo);
        else pararRolagem();
      };
      rolagem.current = requestAnimationFrame(passo);
    },
    [larguraDia, pararRolagem],
  );

  return (
    <div className="calendar-header" style={{ width, height: 0.25 * height }}>
      <div className="calendar-header-titulo">
        {leading}
        <span className="calendar-header-espaco" />
        <h2 className="calendar-header-mes text-headline-small" aria-live="polite">
          {tituloDoMes(selectedDay)}
        </h2>
        <span className="calendar-header-espaco calendar-header-espaco-duplo" />
      </div>
      <div
        ref={faixa}
        className="calendar-header-faixa"
        style={{ height: 0.14 * height }}
        onScroll={onScroll}
        onPointerDown={pararRolagem}
        onWheel={pararRolagem}
      >
        {days.map((data, i) => {
          const d = Math.abs(currentPage - i);
          return (
            <div key={i} className="calendar-header-lugar" style={{ width: larguraDia }}>
              <DiaSelecionadoWidget
                data={data}
                index={i}
                opacity={Math.max(1 - d / 2, 0.3)}
                scale={Math.max(1 - d / 2, 0.6)}
                onTap={irPara}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

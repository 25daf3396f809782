import './barra_salvar.css';

/** The full-width "Salvar" bar at the foot of the collection screens; never disabled. */
export function BarraSalvar({ onSalvar }: { onSalvar: () => void }) {
  return (
    <button type="button" className="barra-salvar text-title-medium" onClick={onSalvar}>
      Salvar
    </button>
  );
}

import { ForcaSenha } from '../core/domain/enums/forca_senha';

import './barra_forca_senha.css';

/** Material palette: red, orange and green by level. */
const COR: ReadonlyMap<ForcaSenha, string> = new Map([
  [ForcaSenha.Inaceitavel, '#f44336'],
  [ForcaSenha.Fraca, '#f44336'],
  [ForcaSenha.Aceitavel, '#ff9800'],
  [ForcaSenha.Forte, '#4caf50'],
  [ForcaSenha.Segura, '#4caf50'],
]);

/** The level's label over a bar filled to a quarter per level, in the level's colour. */
export function BarraForcaSenha({ forcaSenha }: { forcaSenha: ForcaSenha }) {
  const fracao = forcaSenha.value / 4;
  return (
    <div className="barra-forca-senha">
      <span className="barra-forca-senha-label">{forcaSenha.descricao}</span>
      <div
        className="barra-forca-senha-trilho"
        role="progressbar"
        aria-label="Força da senha"
        aria-valuemin={0}
        aria-valuemax={4}
        aria-valuenow={forcaSenha.value}
        aria-valuetext={forcaSenha.descricao}
      >
        <div
          className="barra-forca-senha-preenchido"
          style={{ width: `${fracao * 100}%`, backgroundColor: COR.get(forcaSenha) }}
        />
      </div>
    </div>
  );
}

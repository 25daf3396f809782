import type { ReactNode } from 'react';

/** A dialog's title row: its icon, a gap of 10, the title. */
export function DialogTitle({ icon, titulo }: { icon?: ReactNode; titulo: string }) {
  return (
    <h2 className="app-dialog-title">
      {icon}
      <span className="app-dialog-title-texto">{titulo}</span>
    </h2>
  );
}

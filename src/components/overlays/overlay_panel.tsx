import type { ReactNode } from 'react';

import './overlays.css';

/** The frame of the state panels: one centred column over the whole screen. */
export function OverlayPanel({
  role,
  children,
}: {
  role: 'status' | 'alert';
  children: ReactNode;
}) {
  return (
    <div
      className="widget-overlay"
      role={role}
      aria-live={role === 'alert' ? 'assertive' : 'polite'}
    >
      {children}
    </div>
  );
}

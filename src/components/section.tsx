import type { CSSProperties, ReactNode } from 'react';

import './section.css';

export interface SectionProps {
  readonly border?: CSSProperties['border'];
  readonly borderRadius?: CSSProperties['borderRadius'];
  readonly children: ReactNode;
  readonly icon?: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly trailing?: ReactNode;
}

/**
 * One section of a scrolling list: its header stays at the top while the section's items scroll
 * under it, and leaves with the section's end (sticky inside the section's own box).
 */
export function Section({
  border,
  borderRadius,
  children,
  icon,
  title,
  subtitle,
  trailing,
}: SectionProps) {
  return (
    <section className="list-section" aria-label={title}>
      <header className="list-section-header" style={{ border, borderRadius }}>
        {icon !== undefined && <span className="list-section-icon">{icon}</span>}
        <span className="list-section-textos">
          <span className="list-section-title text-body-large">{title}</span>
          <span className="list-section-subtitle text-body-medium">{subtitle}</span>
        </span>
        {trailing !== undefined && <span className="list-section-trailing">{trailing}</span>}
      </header>
      <div className="list-section-itens">{children}</div>
    </section>
  );
}

import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { APP_TITLE, NorvalisApp } from '../../src/app_widget';

import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

const containers: HTMLElement[] = [];

afterEach(() => {
  for (const c of containers.splice(0)) c.remove();
});

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
}

describe('NorvalisApp', () => {
  it('renders an Ionic page in Material mode titled with the app name', async () => {
    const container = document.createElement('div');
    containers.push(container);
    document.body.append(container);
    createRoot(container).render(<NorvalisApp />);

    await until(
      () => container.querySelector('ion-title')?.classList.contains('hydrated') ?? false,
    );
    const title = container.querySelector('ion-title');
    expect(title?.textContent).toBe(APP_TITLE);
    expect(document.documentElement.getAttribute('mode')).toBe('md');
    expect(container.querySelector('ion-app ion-header ion-toolbar')).not.toBeNull();
  });
});

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { NorvalisApp } from './app_widget';
import { buildSettings } from './core/infra/config/build_settings';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');

try {
  buildSettings();
} catch (error) {
  // A bad build must not limp on: show what is wrong and stop here.
  const pre = document.createElement('pre');
  pre.setAttribute('role', 'alert');
  pre.textContent = error instanceof Error ? error.message : String(error);
  container.replaceChildren(pre);
  throw error;
}

setupIonicReact({ mode: 'md' });

createRoot(container).render(
  <StrictMode>
    <NorvalisApp />
  </StrictMode>,
);

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appEnv } from '@/shell/startup/Env';
import { MethodsPreview } from './MethodsPreview';

// A development page only: the payment-method selector over a wallet in memory, for looking at it at a
// phone's size until the payment screens place it.
appEnv.load('ENVIRONMENT=development\n');
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <MethodsPreview domain={new URLSearchParams(window.location.search).get('domain') ?? 'travel'} />
    </StrictMode>,
  );
}

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function AppFrame() {
  return <main aria-label="Rutaro App" />;
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <AppFrame />
    </StrictMode>,
  );
}

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FieldsPlayground } from './FieldsPlayground';

// A development and browser-test page only: the production build's one entry is the app's index.html.
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <FieldsPlayground />
    </StrictMode>,
  );
}

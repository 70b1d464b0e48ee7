import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { previewSession, readPreviewBooking } from './previewSession';
import { SuccessPreview } from './SuccessPreview';

// A development page only, for screens whose road through the app is not built yet: the production build's
// one entry is the app's index.html.
async function start(): Promise<void> {
  const container = document.getElementById('root');
  const booking = readPreviewBooking(new URLSearchParams(window.location.search));
  if (!container || !booking) return;
  const session = await previewSession(booking);
  createRoot(container).render(
    <StrictMode>
      <SuccessPreview session={session} booking={booking} />
    </StrictMode>,
  );
}

void start();

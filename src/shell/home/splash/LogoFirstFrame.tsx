import logoFirstFrame from '@assets/images/splash-logo-first-frame.svg';

/**
 * The logo's first frame as a plain image, so that the splash paints its logo with the page, before the engine
 * has loaded. The engine's drawing then covers it in the same place.
 */
export function LogoFirstFrame() {
  return (
    <img
      src={logoFirstFrame}
      alt=""
      fetchPriority="high"
      data-testid="splash_screen.logo_first_frame"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}

import { htmlPage } from './htmlPage';

// The operator's web pages that the app shows in its web view, as the site would answer them. The app builds
// their addresses on its DOMAIN_URL setting, which names this stand-in in development.

const PAGES: Record<string, { title: string; text: string }> = {
  '/terminos-y-condiciones': {
    title: 'Términos y condiciones',
    text: 'Las condiciones del servicio de transporte y de la compra de boletos en la app.',
  },
  '/privacidad': {
    title: 'Aviso de privacidad',
    text: 'Cómo tratamos tus datos personales y cómo ejercer tus derechos sobre ellos.',
  },
  '/my-space/tax/profile': {
    title: 'Facturación',
    text: 'Captura tus datos fiscales para recibir la factura de tus reservas.',
  },
};

export const OPERATOR_PAGE_PATHS = Object.keys(PAGES);

/** The page at a path of the operator's site; the query (such as "bookingIds") is not shown back. */
export function operatorPage(path: string): string | null {
  const page = PAGES[path];
  return page ? htmlPage(page.title, `<p>${page.text}</p>`) : null;
}

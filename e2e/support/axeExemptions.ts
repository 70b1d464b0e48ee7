// Findings of axe that the screens keep on purpose: colours the app's design gives, drawn where they are. Each
// exemption names the rule, the part of the page it holds in and the colour pair axe measures there (text on
// background, as axe reports them); anything else the rule finds, there or elsewhere, still fails.

export interface AxeExemption {
  readonly rule: string;
  /** A selector of the element or of one around it. */
  readonly within: string;
  /** The text colour axe reports, as "#rrggbb". */
  readonly foreground?: string;
  /** The background colour axe reports, as "#rrggbb". */
  readonly background?: string;
  /** The colour and where it is drawn. */
  readonly why: string;
}

const contrast = (within: string, foreground: string, background: string, why: string): AxeExemption => ({
  rule: 'color-contrast',
  within,
  foreground,
  background,
  why,
});

export const AXE_EXEMPTIONS: readonly AxeExemption[] = [
  contrast('nav', '#dac8ff', '#ffffff', 'the bottom bar: the unselected tabs in the brand purple at 30 %'),
  contrast('[role="alert"]', '#ffffff', '#ff738b', 'the error snackbar: white on its pink'),
  contrast('[role="status"]', '#ffffff', '#4caf50', 'the success snackbar: white on its green'),
  contrast('header', '#ffffff', '#c067ff', 'the purple screen headers: their white titles'),
  contrast('button', '#ffffff', '#00cfad', 'accent buttons: the white label on the teal fill'),
  contrast('.MuiChip-root', '#8549ff', '#e0d4fa', 'chips: the purple label on the lilac fill'),
  contrast('.MuiChip-root', '#8549ff', '#e3d9ff', 'saved cards: the travel chip, purple on lilac'),
  contrast('.MuiChip-root', '#d11bdf', '#ffeef9', 'saved cards: the city chip, magenta on pale pink'),
  contrast('.MuiChip-root', '#3e57e5', '#cfd5f8', 'saved cards: the mobile chip, blue on pale blue'),
  contrast(
    '[role="alert"]',
    '#ff627b',
    '#fff5f6',
    'the city search alerts: their pink text on the pale pink card',
  ),
  contrast(
    '[data-testid="successful_payment_screen.reserve_id"]',
    '#ffffff',
    '#22cfae',
    'the reservation code of a successful payment: white on the teal box',
  ),
  contrast('[data-route="eticket_screen"]', '#22cfae', '#ffffff', 'the e-ticket: a paid status in green'),
  contrast(
    '[data-route="eticket_screen"]',
    '#ff627b',
    '#ffffff',
    'the e-ticket: a pending or cancelled price in pink',
  ),
  contrast(
    '[data-route="eticket_screen"]',
    '#8d8d9a',
    '#ffffff',
    'the e-ticket: the grey passenger type and seat',
  ),
  contrast(
    '[data-route="booking_details_screen"]',
    '#8d8d9a',
    '#ffffff',
    'the booking details: the grey refund amounts',
  ),
  contrast(
    '[data-route="rutaro_mivel_transaction_details"], [data-route="transactions_screen"]',
    '#00cfad',
    '#ffffff',
    'credit movements: deposits and refunds in teal',
  ),
  contrast(
    '[data-route="recharge_screen"], [data-route="history_detail_screen"]',
    '#22cfae',
    '#ffffff',
    'mobile plans: a plan drawn in its own colour of the remote configuration (the stand-in’s teal)',
  ),
  contrast('[data-route]', '#ff3759', '#ffffff', 'the error text style: field errors in red on white'),
  contrast(
    '[data-route="payment_screen"]',
    '#ff3759',
    '#ffeaed',
    'the payment screen: a refused payment in the error red on its light red box',
  ),
  contrast('[data-kit="message-view"]', '#9e9e9e', '#ffffff', 'message views: the grey description'),
];

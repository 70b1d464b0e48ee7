import Box from '@mui/material/Box';

// The payment views' own icons. They sit in a folder of their own so that they load with these views rather
// than with the first page, which carries the kit's icons.
const urls = import.meta.glob<string>('/assets/svgs/payments/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

export type PaymentIconName =
  | 'add-card-icon'
  | 'bag-icon'
  | 'card-icon'
  | 'credit-card-icon'
  | 'delete-icon'
  | 'mastercard-icon'
  | 'mercado-pago-icon'
  | 'mivels-icon'
  | 'reward-discount-icon'
  | 'reward-ticket-icon'
  | 'rewards-confetti'
  | 'rm-alert'
  | 'rutaro-credits-icon'
  | 'sad-face-icon-v2';

const urlOf = (name: PaymentIconName) => urls[`/assets/svgs/payments/${name}.svg`];

/** An icon drawn in its own colours; decorative. */
export function PaymentIcon({ name, width }: { name: PaymentIconName; width?: number }) {
  const url = urlOf(name);
  if (!url) return null;
  return <img src={url} alt="" width={width} draggable={false} style={{ display: 'block', flexShrink: 0 }} />;
}

/** A one-colour icon painted in `colour`; decorative. */
export function TintedIcon({
  name,
  colour,
  size = 24,
}: {
  name: PaymentIconName;
  colour: string;
  size?: number;
}) {
  const url = urlOf(name);
  if (!url) return null;
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <Box
      aria-hidden="true"
      sx={{ width: size, height: size, flexShrink: 0, backgroundColor: colour, mask, WebkitMask: mask }}
    />
  );
}

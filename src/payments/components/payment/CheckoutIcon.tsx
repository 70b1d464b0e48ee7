// The payment screen's own pictures; they load with it.
const urls = import.meta.glob<string>('/assets/svgs/payments/checkout/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

export type CheckoutIconName =
  'arrow-right-circle-icon' | 'arrow-left-circle-icon' | 'cash' | 'visa' | 'master' | 'american';

/** A decorative picture of the payment screen. */
export function CheckoutIcon({
  name,
  width,
  height,
}: {
  name: CheckoutIconName;
  width: number;
  height: number;
}) {
  const url = urls[`/assets/svgs/payments/checkout/${name}.svg`];
  if (!url) return null;
  return (
    <img src={url} alt="" width={width} height={height} draggable={false} style={{ display: 'block' }} />
  );
}

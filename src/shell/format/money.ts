// Amounts are integer cents of MXN; the sign is never shown (callers add it where they need it).
const withCents = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const wholeOnly = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

export function formatMoney(amountInCents: number): string {
  const cents = Math.abs(Math.trunc(amountInCents));
  return cents % 100 !== 0 ? withCents.format(cents / 100) : wholeOnly.format(cents / 100);
}

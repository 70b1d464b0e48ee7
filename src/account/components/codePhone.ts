const MASK = '+52 ### ### ####';

/** The phone a code went to, as the code screens show it: "+52 551 234 5678". */
export function formatCodePhone(phone: string): string {
  const digits = [...phone];
  let text = '';
  for (const slot of MASK) {
    if (slot !== '#') text += slot;
    else if (digits.length > 0) text += digits.shift() ?? '';
    else break;
  }
  return text.trimEnd();
}

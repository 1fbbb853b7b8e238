// Input masks of the sign-in screen: the Russian phone number form and the fixed-length code.

export const PHONE_PREFIX = '+7 (';
export const INITIAL_PHONE = '+7 (9';

/** Formats typed text as "+7 (XXX) XXX-XX-XX", taking digits only; the "+7 (" stays fixed. */
export function maskPhone(text: string): string {
  const open = text.indexOf('(');
  let digits = text.slice(open + 1).replace(/\D/g, '');
  // Without the "(", the fixed "+7" contributes its 7; a pasted full number may start with 7 or 8.
  // With it, the number is what follows it, also when a character before it was deleted.
  if (open < 0 && (text.startsWith('+7') || (digits.length === 11 && /^[78]/.test(digits)))) {
    digits = digits.slice(1);
  }
  digits = digits.slice(0, 10);
  let out = PHONE_PREFIX + digits.slice(0, 3);
  if (digits.length > 3) out += ') ' + digits.slice(3, 6);
  if (digits.length > 6) out += '-' + digits.slice(6, 8);
  if (digits.length > 8) out += '-' + digits.slice(8, 10);
  return out;
}

/** Keeps digits only, at most `length` of them. */
export function maskCode(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, Math.max(0, length));
}

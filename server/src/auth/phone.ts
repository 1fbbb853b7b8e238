// Phone numbers arrive as typed into the app's mask ("+7 (900) 123-45-67"); they are kept as
// digits only, with a Russian trunk prefix 8 read as the country code 7.

export function normalisePhone(input: string): string | null {
  if (!/^[\d\s()+\-.]*$/.test(input)) return null;
  let digits = input.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('8')) digits = `7${digits.slice(1)}`;
  if (digits.length === 10 && digits.startsWith('9')) digits = `7${digits}`;
  return digits.length >= 11 && digits.length <= 15 ? digits : null;
}

/** "+7 (900) 123-45-67" for Russian numbers, "+" and the digits otherwise. */
export function formatPhone(digits: string): string {
  const m = /^7(\d{3})(\d{3})(\d{2})(\d{2})$/.exec(digits);
  return m ? `+7 (${m[1]}) ${m[2]}-${m[3]}-${m[4]}` : `+${digits}`;
}

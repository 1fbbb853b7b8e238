// The sign-in code as the service prints it on its console: a framed block in English and
// Russian with the phone, so it stands out among the lines of `npm run dev`.

import { formatPhone } from './phone';

export function codeBanner(phone: string, code: string): string {
  const shown = formatPhone(phone);
  const lines = [`Sign-in code for ${shown}:  ${code}`, `Код входа для ${shown}:  ${code}`];
  const width = Math.max(...lines.map((line) => line.length));
  const rule = '═'.repeat(width + 4);
  return [
    '',
    `╔${rule}╗`,
    ...lines.map((line) => `║  ${line.padEnd(width)}  ║`),
    `╚${rule}╝`,
    '',
  ].join('\n');
}

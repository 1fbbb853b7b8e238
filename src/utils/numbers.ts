// Numbers from records and fields, and number texts: the one reader of "a number or a numeric
// text", zero padding, digit grouping and the Russian plural form of a noun after a number.

/** A decimal numeral as people write one: a sign, digits, and a point or a comma for decimals. */
const NUMERAL = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/**
 * The number a value stands for: a finite number, or a text of one as typed or sent ("12",
 * " 12.5 ", "12,5" with the Russian decimal comma); null for anything else — the empty text,
 * words, ranges such as "8-12", exponents, NaN and the infinities. -0 reads as 0.
 */
export function readNumber(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') {
    const text = value.trim();
    if (!NUMERAL.test(text)) return null;
    n = Number(text.replace(',', '.'));
  } else return null;
  if (!Number.isFinite(n)) return null;
  return n === 0 ? 0 : n;
}

/** "0" in front of a number below 10: 5 gives "05", 12 gives "12". */
export function twoD(number: number): string {
  return number >= 0 && number < 10 ? `0${String(number)}` : String(number);
}

/** The number with zeros in front up to `width` digits; longer numbers are left as they are. */
export function padded(number: number, width: number): string {
  if (number < 0) return `-${padded(-number, width)}`;
  return String(number).padStart(width, '0');
}

/** Numbers above 1000 in groups of three digits separated by spaces: 12345 gives "12 345". */
export function separated(number: number): string {
  if (!(number > 1000)) return String(number);
  const text = String(number);
  const dot = text.includes('.') ? text.indexOf('.') : text.length;
  return text.slice(0, dot).replace(/\B(?=(\d{3})+(?!\d))/g, ' ') + text.slice(dot);
}

/** Which of the three Russian noun forms follows the number: 1 подход, 3 подхода, 11 подходов. */
export function pluralForm(value: unknown): 'one' | 'few' | 'many' {
  const count = readNumber(value);
  if (count === null || count < 0 || !Number.isInteger(count)) return 'many';
  const lastTwo = count % 100;
  if (lastTwo >= 11 && lastTwo <= 19) return 'many';
  const last = count % 10;
  if (last === 1) return 'one';
  if (last >= 2 && last <= 4) return 'few';
  return 'many';
}

/**
 * The number followed by the noun form that fits it (21 подход, 104 подхода, 112 подходов); with
 * `omitNumber` the noun alone, with `separate` the number grouped by thousands.
 */
export function verbalDigit(
  number: number | string,
  one: string,
  few: string,
  many: string,
  omitNumber = false,
  separate = false,
): string {
  const forms = { one, few, many };
  const noun = forms[pluralForm(number)];
  if (omitNumber) return noun;
  const count = readNumber(number);
  const shown = separate && count !== null ? separated(count) : String(number);
  return `${shown} ${noun}`;
}

// Amounts in Chilean pesos and point balances: "." between thousands, as es-CL writes them, and
// no decimals. Grouping is done by hand because Intl's Spanish locales leave four-digit numbers
// ungrouped ("1000"), while the app shows "1.000".

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Rounded to two decimals first, then the decimals dropped: 1234.999 → "1.235", 1234.5 → "1.234". */
function toNumber(value: number | null | undefined): string {
  if (!value || !Number.isFinite(value)) return '0';
  const whole = Math.trunc(Math.round(value * 100) / 100);
  if (whole === 0) return '0';
  const sign = whole < 0 ? '-' : '';
  return sign + groupThousands(String(Math.abs(whole)));
}

function toCurrency(value: number | null | undefined): string {
  return `$${toNumber(value)}`;
}

/** A blank after the first character and after every fourth: "912345678" → "9 1234 5678 ". */
function toPhone(text: string): string;
function toPhone(text: string | null | undefined): string | null | undefined;
function toPhone(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  let spaced = '';
  for (let index = 0; index < text.length; index += 1) {
    spaced += text[index];
    if (index === 0 || index % 4 === 0) spaced += ' ';
  }
  return spaced;
}

export const numberFormatter = { toNumber, toCurrency, toPhone };

// Amounts in Chilean pesos and point balances: "." between thousands, as es-CL writes them, and
// no decimals. (Plain "es" would leave four-digit numbers ungrouped: "1000".)
const chilean = new Intl.NumberFormat('es-CL', { maximumFractionDigits: 0, useGrouping: true });

/** Rounded to two decimals first, then the decimals dropped: 1234.999 → "1.235", 1234.5 → "1.234". */
function toNumber(value: number | null | undefined): string {
  if (!value || !Number.isFinite(value)) return '0';
  const whole = Math.trunc(Math.round(value * 100) / 100);
  // Math.trunc(-0.4) is -0, which would print as "-0".
  return whole === 0 ? '0' : chilean.format(whole);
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

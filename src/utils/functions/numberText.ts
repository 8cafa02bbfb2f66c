const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A decimal number written as text ("4.0511", "-3", "1e2"), or undefined for anything else
 * ("null", "", "3abc"). Stored coordinates are texts and may be the text "null".
 */
export function decimalNumber(value: string | undefined): number | undefined {
  if (value === undefined || !DECIMAL.test(value)) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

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

const TYPED_WHOLE = /^\s*[+-]?\d+\s*$/;
const EXACT_WHOLE = /^[+-]?\d+$/;

function wholeNumber(value: string | undefined, pattern: RegExp): number | undefined {
  if (value === undefined || !pattern.test(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}

/**
 * A whole number as a person types it: decimal digits with an optional sign, blanks around
 * them allowed (" 12 ", "-3"); undefined for anything else and beyond what a JSON number
 * holds exactly.
 */
export function typedWholeNumber(value: string | undefined): number | undefined {
  return wholeNumber(value, TYPED_WHOLE);
}

/**
 * A whole number written exactly, as a route parameter carries it: decimal digits with an
 * optional sign and nothing around them ("12", "-3"; not " 12" nor "1.0").
 */
export function exactWholeNumber(value: string | undefined): number | undefined {
  return wholeNumber(value, EXACT_WHOLE);
}

/** A route parameter's whole number ("12", "-3"), or null for anything else (absent, "", "1.5", "12a"). */
export function parseDecimalInt(text: string | undefined): number | null {
  return exactWholeNumber(text) ?? null;
}

import { tr } from './translations';

/**
 * The e-mail shape the forms accept: word runs joined by single "." or "-" on both
 * sides of one "@", the address ending in "." and 2 or 3 word characters.
 *
 * Every repetition here must start with a separator, so the engine never has two
 * ways to split the same run of letters: a rejected text costs one pass over its
 * length. The looser-looking form with an optional separator inside the repetition
 * accepts exactly the same texts but tries every split of a long word, which froze
 * the UI thread for seconds on thirty letters and a "!".
 */
const emailPattern = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

const INT64_MAX = (1n << 63n) - 1n;
const INT64_MIN = -(1n << 63n);
const wholeNumberPattern = /^\s*([+-]?)([0-9]+)\s*$/;

/**
 * True when `text` reads as a signed 64-bit whole number in decimal digits. The forms send the
 * text as typed, so "0x1F" is refused: the back end would not read it as 31.
 */
export function readsAsWholeNumber(text: string): boolean {
  const match = wholeNumberPattern.exec(text);
  if (!match) return false;
  const [, sign, decimal] = match;
  const magnitude = BigInt(decimal);
  const value = sign === '-' ? -magnitude : magnitude;
  return value >= INT64_MIN && value <= INT64_MAX;
}

/** A check's result: null when the text is acceptable, else the message shown under the field. */
export type ValidationResult = string | null;

/** The checks that form fields run on their text; messages follow the current locale. */
export class Validators {
  /** An absent text passes; a given one (blanks trimmed) must look like an e-mail address. */
  static isValidEmail(value: string | null | undefined): ValidationResult {
    if (value == null) return null;
    return emailPattern.test(value.trim()) ? null : tr('invalidMail');
  }

  static isValidPassword(value: string | null | undefined): ValidationResult {
    return (value ?? '').length >= 5 ? null : tr('invalidCaractP');
  }

  /** The form compares the two passwords itself and passes whether they differ. */
  static isValidRePassword(differs: boolean): ValidationResult {
    return differs ? tr('invalidRepasss') : null;
  }

  /** Exactly nine characters that read as a whole number. */
  static usPhoneValid(value: string | null | undefined): ValidationResult {
    const text = value ?? '';
    return text.length === 9 && readsAsWholeNumber(text) ? null : tr('invalidPhone');
  }

  static isValidUsername(value: string | null | undefined): ValidationResult {
    return (value ?? '').length >= 4 ? null : tr('invalidCaract');
  }

  static usNumeriqValid(value: string | null | undefined): ValidationResult {
    return readsAsWholeNumber(value ?? '') ? null : tr('invalidChiffre');
  }
}

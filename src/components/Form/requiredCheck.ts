/** The message of a required field left empty. */
export const REQUIRED_MESSAGE = 'veillez remplir se champs';

/** Only the empty text fails: a text of blanks passes. */
export function requiredCheck(text: string): string | null {
  return text === '' ? REQUIRED_MESSAGE : null;
}

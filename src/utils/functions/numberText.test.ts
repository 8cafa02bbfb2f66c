/*
 * Feeds the same texts to both whole-number readers; they differ on surrounding blanks, and both
 * refuse 9007199254740993, which a number cannot hold exactly.
 */
import { exactWholeNumber, typedWholeNumber } from './numberText';

it.each([
  ['12', 12, 12],
  ['-3', -3, -3],
  ['+7', 7, 7],
  [' 12 ', 12, undefined],
  ['1.0', undefined, undefined],
  ['1e3', undefined, undefined],
  ['0x1F', undefined, undefined],
  ['', undefined, undefined],
  ['9007199254740993', undefined, undefined],
])('%j reads as %j typed and %j exactly', (text, typed, exact) => {
  expect([typedWholeNumber(text), exactWholeNumber(text)]).toEqual([typed, exact]);
});

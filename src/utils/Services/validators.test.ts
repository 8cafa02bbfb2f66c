/*
 * Runs the form validators over tables of texts and expected results, where null means accepted
 * and a message means refused. The e-mail check is also compared with a slower reference pattern,
 * first on every short text of four characters, then on pseudo-random addresses, and timed on very
 * long refused texts. Most expected messages are literal French, so the locale is set before each
 * test and released after the last. The closing group sets the locale itself and compares the six
 * messages together.
 */
import { setLocale } from './translations';
import { Validators, readsAsWholeNumber } from './validators';

// The address pattern the forms were first written with. It accepts the right texts
// but backtracks exponentially on a long rejected word, so it is only run on short inputs.
const reference = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

const MAIL = 'Adresse Email Invalide';

// The locale outlives a single test: the last group switches to en_US, and a French expectation
// running after it would fail without this reset.
beforeEach(() => setLocale('fr_FR'));
afterAll(() => setLocale(null));

describe('Validators.isValidEmail', () => {
  // The part after the last dot needs two or three word characters, so ".c", ".info" and ".cm-x"
  // are refused. Capitals are word characters but "é" is not. Blanks trim down to an empty text,
  // which is refused, unlike an absent one.
  it.each([
    ['jean@boutique.cm', null],
    ['  jean@boutique.cm \n', null],
    ['jean.paul-ngo@mail.boutique.com', null],
    ['a_1@b-2.c3.org', null],
    ['jean@boutique.c', MAIL],
    ['jean@boutique.info', MAIL],
    ['jean@boutique', MAIL],
    ['jean@boutique.cm.', MAIL],
    ['jean@boutique-cm', MAIL],
    ['jean@boutique.cm-x', MAIL],
    ['jean..paul@boutique.cm', MAIL],
    ['.jean@boutique.cm', MAIL],
    ['jean@@boutique.cm', MAIL],
    ['jean@a@boutique.cm', MAIL],
    ['jean @boutique.cm', MAIL],
    ['jéan@boutique.cm', MAIL],
    ['Jean@Boutique.CM', null],
    ['', MAIL],
    ['   ', MAIL],
  ])('%j gives %j', (text, expected) => {
    expect(Validators.isValidEmail(text)).toBe(expected);
  });

  it('lets an absent text pass', () => {
    expect(Validators.isValidEmail(null)).toBeNull();
    expect(Validators.isValidEmail(undefined)).toBeNull();
  });

  function accepts(text: string): boolean {
    return Validators.isValidEmail(text) === null;
  }

  it('accepts exactly what the first pattern accepted, on every short text of a small alphabet', () => {
    const alphabet = ['a', '.', '-', '@'];
    let level = [''];
    let mismatches: string[] = [];
    for (let length = 1; length <= 8; length += 1) {
      // Each pass extends every text of the previous length by each character, so the last level
      // holds 4^8 = 65,536 texts and the whole run checks 87,380.
      level = level.flatMap((prefix) => alphabet.map((c) => prefix + c));
      mismatches = mismatches.concat(level.filter((t) => accepts(t) !== reference.test(t)));
    }
    expect(mismatches).toEqual([]);
  });

  it('accepts exactly what the first pattern accepted, on generated addresses', () => {
    // A fixed seed gives the same samples on every run, so a mismatch can be reproduced. It must
    // not be zero: the shifts and XORs below would then return zero forever.
    let seed = 2463534242;
    const next = (n: number): number => {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      // The XORs leave a signed 32-bit number; ">>> 0" makes it unsigned, otherwise the remainder
      // could be negative and index outside a list.
      return (seed >>> 0) % n;
    };
    const pick = <T,>(items: readonly T[]): T => items[next(items.length)];
    // The separator is drawn once per call, so three words may give "a.bc.Q9" but not a mix of
    // dots and dashes; mixes come from the edits below.
    const runs = (count: number): string =>
      Array.from({ length: count }, () => pick(['a', 'bc', 'xyz', 'Q9', '_', 'ng'])).join(pick(['.', '-', '']));
    const noise = ['.', '-', '@', ' ', '!', 'é', '_', 'a', '..', '+'];
    const samples: string[] = [];
    while (samples.length < 20000) {
      let text = `${runs(1 + next(3))}@${runs(1 + next(2))}${pick(['.cm', '.com', '.c', '.info', '', '.fr.cm'])}`;
      // Zero to two edits anywhere: an insertion, a deletion or a replacement.
      for (let edits = next(3); edits > 0; edits -= 1) {
        // The position may equal the length, so an insertion can also append. For "a@b" at 1 with
        // ".", kind 0 gives "a.@b", kind 1 gives "ab" and kind 2 gives "a.b".
        const at = next(text.length + 1);
        const kind = next(3);
        text = text.slice(0, at) + (kind === 1 ? '' : pick(noise)) + text.slice(kind === 0 ? at : at + 1);
      }
      if (next(10) === 0) text = ` ${text} `;
      // Longer texts are dropped and drawn again, which keeps the backtracking of the reference
      // pattern short.
      if (text.length <= 18) samples.push(text);
    }
    // The validator trims its text and the pattern does not, so the blanks are removed here before
    // the two are compared.
    const verdicts = samples.map((t) => reference.test(t.trim()));
    // The set must hold plenty of both verdicts to mean anything.
    expect(verdicts.filter(Boolean).length).toBeGreaterThan(3000);
    expect(verdicts.filter((v) => !v).length).toBeGreaterThan(3000);
    expect(samples.filter((t, i) => accepts(t) !== verdicts[i])).toEqual([]);
  });

  it.each([
    ['a long word then a bad character', 'a'.repeat(100000) + '!'],
    ['a long domain word', 'jean@' + 'a'.repeat(100000) + '!'],
    ['a long dotted domain', 'jean@' + 'ab.'.repeat(30000) + 'a!'],
    ['a long dashed local part', 'a-'.repeat(50000) + '@boutique.c'],
  ])('rejects %s in milliseconds', (_label, text) => {
    // The limit covers the whole check, including the comparison of its message. These texts run
    // to about 100,000 characters, which one linear pass handles well within 50 ms.
    const started = performance.now();
    expect(Validators.isValidEmail(text)).toBe(MAIL);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('length checks', () => {
  // Lengths are counted untrimmed, so "  abc" reaches five with its two blanks.
  it.each([
    ['isValidPassword', 'abcd', '05 caracteres minimum'],
    ['isValidPassword', 'abcde', null],
    ['isValidPassword', '  abc', null],
    ['isValidPassword', '', '05 caracteres minimum'],
    ['isValidUsername', 'Eba', '04 caracteres minimum'],
    ['isValidUsername', 'Ebai', null],
  ] as const)('%s(%j) gives %j', (check, text, expected) => {
    expect(Validators[check](text)).toBe(expected);
  });

  it('reports a repeated password that differs', () => {
    expect(Validators.isValidRePassword(true)).toBe('Les mots de passe ne correspondent pas');
    expect(Validators.isValidRePassword(false)).toBeNull();
  });
});

describe('number checks', () => {
  // Nine counts characters, not digits: a sign or a blank takes one of the places, so "+69912345"
  // passes with eight digits.
  it.each([
    ['699123456', null],
    ['69912345', 'Telephone invalide'],
    ['6991234567', 'Telephone invalide'],
    ['69912345a', 'Telephone invalide'],
    ['+69912345', null],
    ['-69912345', null],
    [' 6991234 ', null],
    ['0x1234567', 'Telephone invalide'],
    ['699 12345', 'Telephone invalide'],
    ['6991234.5', 'Telephone invalide'],
  ])('usPhoneValid(%j) gives %j', (text, expected) => {
    expect(Validators.usPhoneValid(text)).toBe(expected);
  });

  // The limits are those of a signed 64-bit integer, and one past the maximum must fail. As a
  // plain JavaScript number, 9223372036854775807 would round up to that refused value.
  it.each([
    ['12', true],
    [' 12 ', true],
    ['-7', true],
    ['0x1F', false],
    ['0XfF', false],
    ['9223372036854775807', true],
    ['-9223372036854775808', true],
    ['0x7FFFFFFFFFFFFFFF', false],
    ['9223372036854775808', false],
    ['0x8000000000000000', false],
    ['1.5', false],
    ['', false],
    [' ', false],
    ['0x', false],
    ['+', false],
    ['1e3', false],
    ['١٢', false],
  ])('%j reads as a whole number: %s', (text, expected) => {
    expect(readsAsWholeNumber(text)).toBe(expected);
    expect(Validators.usNumeriqValid(text)).toBe(expected ? null : 'Entrer des chiffres');
  });
});

describe('messages follow the locale', () => {
  // The messages stand in the order of the calls below. The last one reads the same in both
  // locales.
  it.each([
    ['fr_FR', ['Adresse Email Invalide', '05 caracteres minimum', 'Les mots de passe ne correspondent pas', 'Telephone invalide', '04 caracteres minimum', 'Entrer des chiffres']],
    ['en_US', ['Invalid email address', 'At least 05 characters', 'password not correspond', 'Invalid Phone Number', 'At least 04 characters', 'Entrer des chiffres']],
  ])('in %s', (locale, messages) => {
    setLocale(locale);
    expect([
      Validators.isValidEmail(''),
      Validators.isValidPassword('a'),
      Validators.isValidRePassword(true),
      Validators.usPhoneValid('1'),
      Validators.isValidUsername('a'),
      Validators.usNumeriqValid('x'),
    ]).toEqual(messages);
  });
});

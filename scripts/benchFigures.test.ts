/*
 * Checks the benchmark arithmetic with small hand-worked inputs, with no browser or clock
 * involved. The cases build up from the median, through the ratios and spreads derived from it, to
 * the timelines, where medians per step and the stretch that grew most are worked out. Each case
 * passes literal numbers and shares no mutable state, so order does not matter.
 */
import { compare, grownStep, median, medianTimeline, ratio, spread, type Timeline } from './benchFigures';

describe('the benchmarks figures', () => {
  it.each([
    [[3, 1, 2], 2],
    [[40, 10, 30, 20], 25],
    [[7], 7],
    [[], Number.NaN],
  ])('the median of %j is %d', (values, expected) => {
    // `toBe` compares with Object.is, so the empty row's NaN matches itself, which `===` would not
    // allow.
    expect(median(values)).toBe(expected);
  });

  it.each([
    [[15, 16, 14], [10, 11, 9], 1.5, true, 'ratio 1.50'],
    [[16, 17, 15], [10, 11, 9], 1.5, false, 'ratio 1.60'],
    [[5], [0], 2, false, 'ratio Infinity'],
    [[], [10], 2, false, 'ratio NaN'],
  ])('%j against %j with a target of %d: met %s', (measured, yardstick, target, met, ratio) => {
    // `ratio` in this callback is the expected text, hiding the imported function.
    const result = compare('open', measured, 'bare page', yardstick, target);
    expect(result.met).toBe(met);
    expect(result.line).toContain(ratio);
  });

  it('prints both medians and their spreads', () => {
    expect(compare('"/cb"', [12, 10, 14], 'bare page', [8, 9, 10], 1.5).line).toBe(
      '"/cb": median 12.0 ms (10.0 ms to 14.0 ms); bare page: median 9.0 ms (8.0 ms to 10.0 ms); ratio 1.33 (target 1.5) met',
    );
  });

  // The halves 1 to 4 and 5 to 8 have medians 2.5 and 6.5; the whole has 4.5.
  test('spread: lowest, highest, and the middle half over the median', () => {
    expect(spread([8, 1, 7, 2, 6, 3, 5, 4])).toEqual({ min: 1, max: 8, relative: (6.5 - 2.5) / 4.5 });
  });

  // The limit is inclusive: 300 / 150 is exactly 2 and meets it, while 401 / 200 = 2.005 misses.
  test.each([
    [[400, 200, 300], [100, 150, 200], 2, 2, true],
    [[401, 390, 420], [200, 180, 210], 2, 2.005, false],
  ])('ratio of %j to %j against %d', (app, bare, target, expected, met) => {
    expect(ratio(app, bare, target)).toEqual({ ratio: expected, met });
  });

  // `store` has two samples, so its median is (300 + 250) / 2 = 275, not pulled down by a zero for
  // the second run.
  test('a step missing from a run is left out of that run only', () => {
    const runs: Timeline[] = [[['entry', 100], ['store', 300]], [['entry', 120]], [['entry', 110], ['store', 250]]];
    expect(medianTimeline(runs)).toEqual([['entry', 110], ['store', 275]]);
  });

  const bare: Timeline = [['entry', 100], ['splash', 120], ['home', 150], ['grid', 160]];
  // In the first case entry to splash takes 220 ms against 20, so it grew 200; `store` took 380 -
  // 200 = 180 of it, more than `services` (10) or `splash` (30).
  test.each<[string, Timeline, ReturnType<typeof grownStep>]>([
    [
      'the store, in the stretch up to the splash',
      [['entry', 200], ['store', 380], ['services', 390], ['splash', 420], ['home', 460], ['grid', 480]],
      { step: 'store', stepMs: 180, from: 'entry', to: 'splash', grewMs: 200 },
    ],
    [
      'the entry itself, its own stretch from the navigation',
      [['entry', 400], ['store', 420], ['splash', 430], ['home', 470], ['grid', 490]],
      { step: 'entry', stepMs: 400, from: 'navigation', to: 'entry', grewMs: 300 },
    ],
    [
      'the grid, after the home answer',
      [['entry', 110], ['splash', 130], ['home', 160], ['shell', 170], ['grid', 600]],
      { step: 'grid', stepMs: 430, from: 'home', to: 'grid', grewMs: 430 },
    ],
    ['nothing, when no step is shared', [['store', 300]], undefined],
  ])('grew most: %s', (_, app, expected) => {
    expect(grownStep(app, bare)).toEqual(expected);
  });
});

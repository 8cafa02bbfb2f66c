import { compare, median } from './benchFigures';

describe('the benchmarks figures', () => {
  it.each([
    [[3, 1, 2], 2],
    [[40, 10, 30, 20], 25],
    [[7], 7],
    [[], Number.NaN],
  ])('the median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it.each([
    [[15, 16, 14], [10, 11, 9], 1.5, true, 'ratio 1.50'],
    [[16, 17, 15], [10, 11, 9], 1.5, false, 'ratio 1.60'],
    [[5], [0], 2, false, 'ratio Infinity'],
    [[], [10], 2, false, 'ratio NaN'],
  ])('%j against %j with a target of %d: met %s', (measured, yardstick, target, met, ratio) => {
    const result = compare('open', measured, 'bare page', yardstick, target);
    expect(result.met).toBe(met);
    expect(result.line).toContain(ratio);
  });

  it('prints both medians and their spreads', () => {
    expect(compare('"/cb"', [12, 10, 14], 'bare page', [8, 9, 10], 1.5).line).toBe(
      '"/cb": median 12.0 ms (10.0 ms to 14.0 ms); bare page: median 9.0 ms (8.0 ms to 10.0 ms); ratio 1.33 (target 1.5) met',
    );
  });
});

/*
 * Checks the time text of a cart line and the object the line writes.
 */
import { CartModel } from './CartModel';

describe('CartModel', () => {
  // Months count from zero in `Date`, so 2 is written as "03"; milliseconds are padded to three
  // digits, so 4 becomes "004".
  it.each([
    ['with milliseconds', new Date(2026, 2, 9, 14, 5, 7, 123), '2026-03-09 14:05:07.123'],
    ['padding every part', new Date(2026, 0, 1, 0, 0, 0, 4), '2026-01-01 00:00:00.004'],
  ])('writes the local time of a line %s', (_name, date, text) => {
    expect(CartModel.timeOf(date)).toBe(text);
  });

  it('writes its keys in order and always exists', () => {
    const line = new CartModel(1001, 'Robe en pagne wax', 'https://media.qevo.example/produits/robe-wax.jpg', 2, 5, 15000, '2026-03-09 14:05:07.123');
    expect(line.toJson()).toEqual({
      id: 1001,
      img: 'https://media.qevo.example/produits/robe-wax.jpg',
      quantity: 2,
      qtdispo: 5,
      name: 'Robe en pagne wax',
      prix: 15000,
      time: '2026-03-09 14:05:07.123',
      isExist: true,
    });
    // The object comparison above ignores key order, so the order is checked separately.
    expect(Object.keys(line.toJson())).toEqual(['id', 'img', 'quantity', 'qtdispo', 'name', 'prix', 'time', 'isExist']);
  });
});

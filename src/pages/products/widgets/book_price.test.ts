/*
 * Checks how priceParts sorts a regular price and a price to pay into free, a figure with or
 * without a struck one, or nothing.
 */
import { priceParts } from './book_price';

describe('the price line of a listed book', () => {
  // An absent regular price counts as zero, so it reads as free even beside a 300 to pay, while
  // text such as 'ask us' yields no figure.
  it.each([
    ['a regular price of 0', '0.00', '300.00', { kind: 'free' }],
    ['an absent regular price', undefined, '300.00', { kind: 'free' }],
    ['a negative regular price', '-5', undefined, { kind: 'free' }],
    ['350 with 300 to pay', '350.00', '300.00', { kind: 'price', struck: '350.0', shown: '300.0' }],
    ['350 and 350', '350', '350.00', { kind: 'price', shown: '350.0' }],
    ['350 without a price to pay', '350.00', undefined, { kind: 'price', shown: '350.0' }],
    [
      '350 with a price to pay that is not a number',
      '350',
      'soon',
      { kind: 'price', shown: '350.0' },
    ],
    ['a regular price that is not a number', 'ask us', '300.00', { kind: 'none' }],
  ])('%s', (_case, price, discounted, expected) => {
    expect(priceParts(price, discounted)).toEqual(expected);
  });
});

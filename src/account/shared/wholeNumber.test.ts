/*
 * Checks that text made of digits alone is read as a number, leading zeros dropped, and that empty
 * text, signs, points, spaces and letters give null.
 */
import { wholeNumber } from './wholeNumber';

describe('wholeNumber', () => {
  it.each([
    ['', null],
    ['7', 7],
    ['07', 7],
    ['1990', 1990],
    ['-1', null],
    ['1.5', null],
    [' 3', null],
    ['3a', null],
  ])('reads %j as %j', (text, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });
});

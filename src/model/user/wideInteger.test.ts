/*
 * Checks the text rewrite that keeps integers past 2^53 and the fetch wrapper that applies it to a
 * response. The first group compares JSON text before and after, character for character, so
 * spacing and number spelling count too. The second runs the wrapper over an in-memory transport
 * and reads the body as a client would.
 */
import { keepWideIntegers, wideIntegerFetch } from './wideInteger';

describe('keepWideIntegers', () => {
  // 9007199254740991 is 2^53 - 1 and stays a number; 9007199254740993 has no exact number form and
  // is wrapped.
  it.each([
    ['a wide integer', '{"a":12345678901234567891}', '{"a":{"$wideInteger":"12345678901234567891"}}'],
    ['a wide negative integer', '[-9007199254740993, 1]', '[{"$wideInteger":"-9007199254740993"}, 1]'],
    [
      'several, spaced',
      '{"a": [ 9007199254740993 ,9007199254740994]}',
      '{"a": [ {"$wideInteger":"9007199254740993"} ,{"$wideInteger":"9007199254740994"}]}',
    ],
    ['the largest safe integer', '{"a":9007199254740991}', '{"a":9007199254740991}'],
    [
      'fractions and exponents',
      '{"a":12345678901234567891.5,"b":1e300,"c":-2.5E-3}',
      '{"a":12345678901234567891.5,"b":1e300,"c":-2.5E-3}',
    ],
    [
      'digits inside texts',
      '{"12345678901234567891":"12345678901234567891 \\" 98765432109876543210"}',
      '{"12345678901234567891":"12345678901234567891 \\" 98765432109876543210"}',
    ],
    ['literals and small numbers', '{"a":true,"b":null,"c":-0,"d":42}', '{"a":true,"b":null,"c":-0,"d":42}'],
  ])('handles %s', (_case, text, expected) => {
    expect(keepWideIntegers(text)).toBe(expected);
  });

  // The digits after `<html>` do get wrapped, so the text changes; the leading "<" is what still
  // makes the parser throw.
  it('leaves a text that is not JSON for the parser to reject', () => {
    expect(() => JSON.parse(keepWideIntegers('<html>12345678901234567891')) as unknown).toThrow();
  });
});

describe('wideIntegerFetch', () => {
  it('hands the client a body with wide integers kept, status and type unchanged', async () => {
    const body = '{"data":{"n":12345678901234567891}}';
    // The length header counts the 35 characters before the rewrite, which makes them 54, so the
    // wrapper drops it.
    const transport = () =>
      Promise.resolve(
        new Response(body, {
          status: 201,
          headers: { 'content-type': 'application/json', 'content-length': String(body.length) },
        }),
      );
    const response = await wideIntegerFetch(transport)('https://api.test/graphql');
    expect(response.status).toBe(201);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(await response.json()).toEqual({ data: { n: { $wideInteger: '12345678901234567891' } } });
  });
});

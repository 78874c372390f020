/*
 * Pins both encoders to exact output: published digests for the hash, and literal query strings
 * for the joined pairs.
 */
import { sha3_512, urlEncodedString } from './Encoding';

describe('sha3_512', () => {
  it.each([
    ['', 'a69f73cca23a9ac5c8b567dc185a756e97c982164fe25859e0d1dcc1475c80a615b2123af1f5f94c11e3e9402c3ac558f500199d95b6d3e301758586281dcd26'],
    ['abc', 'b751850b1a57168a5693cd924b6b096e08f621827444f70d884f5d0240d2712e10e116e9192af3c91a7ec57647e3934057340b4cf408d5a56592f8274eec53f0'],
  ])('digests %p as the FIPS 202 vector', (text, digest) => {
    expect(sha3_512(text)).toBe(digest);
  });

  it('digests the UTF-8 bytes of the text', () => {
    // "é" as one code point and as e + combining accent are different byte strings.
    expect(sha3_512('\u00e9')).not.toBe(sha3_512('e\u0301'));
    // Checks only the form: 64 digest bytes make 128 hex digits, whatever the script.
    expect(sha3_512('パスワード')).toMatch(/^[0-9a-f]{128}$/);
  });
});

describe('urlEncodedString', () => {
  // Pairs keep insertion order, so z stays before a. An "&" inside a value becomes %26 and cannot
  // start a new pair, a blank becomes %20, and "+" is escaped as %2B.
  it.each([
    [{}, ''],
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ searchTime: '10:15 AM', latitude: 35.66, isFavorite: false }, 'searchTime=10%3A15%20AM&latitude=35.66&isFavorite=false'],
    [{ z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
    [{ keyword: 'spa&id=7#top', path: '../x/?y' }, 'keyword=spa%26id%3D7%23top&path=..%2Fx%2F%3Fy'],
    [{ email: 'mika+1@example.jp' }, 'email=mika%2B1%40example.jp'],
  ])('joins %j as %p', (record, expected) => {
    expect(urlEncodedString(record)).toBe(expected);
  });
});

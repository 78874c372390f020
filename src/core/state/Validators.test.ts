/*
 * Pins down by tables which texts the three validators accept, edge cases included. The e-mail
 * check is also timed on very long input, where a backtracking pattern could take far longer.
 */
import { isValidEmail, isValidNumber, isValidPassword } from './Validators';

describe('isValidEmail', () => {
  // The last label needs two or more letters: "c" and "c0m" fail, "co" passes.
  it.each([
    ['mika@example.jp', true],
    ['mika.sato@mail.example.co.jp', true],
    ['mika_sato-01@my-mail.example.com', true],
    ['mika+spa@example.com', true],
    ["o'neil!#$%&*/=?^_{|}~@example.info", true],
    ['a@b.co', true],
    ['mika@example.travel', true],
    ['mika@example.c', false],
    ['mika@example.c0m', false],
    ['mika@localhost', false],
    ['.mika@example.jp', false],
    ['mika.@example.jp', false],
    ['mi..ka@example.jp', false],
    ['mika@example..jp', false],
    ['mika@.example.jp', false],
    ['mika@-example.jp', false],
    ['mika@example-.jp', false],
    ['mika@exa_mple.jp', false],
    ['mika@@example.jp', false],
    ['mi@ka@example.jp', false],
    ['mika example@example.jp', false],
    ['mika@example.jp ', false],
    ['mikä@example.jp', false],
    ['@example.jp', false],
    ['mika@', false],
    ['', false],
  ])('%p → %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  // Each text is invalid, so the whole of it may have to be tried before the answer is no.
  it.each([
    ['no "@"', 'a'.repeat(100_000)],
    ['a long domain', `a@${'a-'.repeat(50_000)}`],
    ['many dots', `${'a.'.repeat(50_000)}@example.jp`],
  ])('answers 100,000 characters with %s in milliseconds', (_label, text) => {
    const start = performance.now();
    expect(isValidEmail(text)).toBe(false);
    expect(performance.now() - start).toBeLessThan(50);
  });
});

describe('isValidPassword', () => {
  // The first eight characters must be of the permitted kind, so a space or "#" among them fails.
  // The required capital, digit and symbol may come later, as in "aaaaaaaa A1!", but not beyond a
  // line break.
  it.each([
    ['Abcdef1!', true],
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['Abcdefg1', false],
    ['Ab1!x', false],
    ['Abcdef1!  and then anything ü', true],
    ['aaaaaaaa A1!', true],
    ['Abc def1!', false],
    ['aaaaaaaa\nA1!', false],
    ['Abcdef1!\n', true],
    ['Abcd#ef1!', false],
  ])('%p → %p', (text, valid) => {
    expect(isValidPassword(text)).toBe(valid);
  });
});

// Digits are ASCII ones; full-width digits fail, as does the empty text.
describe('isValidNumber', () => {
  it.each([
    ['0012', true],
    ['7', true],
    ['', false],
    ['12a', false],
    ['-12', false],
    ['1 2', false],
    ['１２', false],
  ])('%p → %p', (text, valid) => {
    expect(isValidNumber(text)).toBe(valid);
  });
});

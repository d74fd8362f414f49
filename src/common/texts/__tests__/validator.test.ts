/*
 * Fixes what the form validators accept and which message they give when they refuse, with null
 * standing for a text that passes. It also covers the filter that drops characters while a
 * password is being typed. The cases lie mostly at the edges: label lengths, surrounding blanks
 * and texts one character too short.
 */
import {
  filterPassword,
  validateEmail,
  validateName,
  validatePassword,
} from '@/common/texts/validator';

/**
 * Gives a domain label of an exact length, to test both sides of the limit.
 */
const label = (length: number) => 'a'.repeat(length);

describe('validateEmail', () => {
  // A label may have 255 characters: one first, up to 253 in the middle and one last. The limit
  // holds for each label by itself, so two of 255 pass while one of 256 fails. Blanks and a final
  // line break are refused rather than trimmed.
  it.each([
    ['a@b', true],
    ['john.doe@example.com', true],
    ["o'hara+tag!#$%&*/=?^_`{|}~-@mail.example.co", true],
    ['x@my-host', true],
    ['x@1.2.3', true],
    [`x@${label(255)}`, true],
    [`x@${label(255)}.${label(255)}`, true],
    [`x@${label(256)}`, false],
    ['', false],
    [' ', false],
    [' a@b', false],
    ['a@b ', false],
    ['a b@c', false],
    ['a@b@c', false],
    ['@b', false],
    ['a@', false],
    ['a@-b', false],
    ['a@b-', false],
    ['a@b.', false],
    ['a@b..c', false],
    ['a@b\n', false],
    ['A@B', true],
    ['é@b', false],
  ])('%j valid: %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid ? null : 'Enter a valid e-mail address');
  });

  it('refuses no text at all', () => {
    expect(validateEmail(null)).toBe('Enter a valid e-mail address');
    expect(validateEmail(undefined)).toBe('Enter a valid e-mail address');
  });
});

describe('validateName', () => {
  it.each([
    [null, 'Please enter your name'],
    ['', 'Please enter your name'],
    ['   ', 'Please enter your name'],
    ['\t\n', 'Please enter your name'],
    [' Ann ', null],
  ])('%j gives %j', (text, message) => {
    expect(validateName(text)).toBe(message);
  });
});

describe('passwords', () => {
  // The length is counted after trimming: "  12345  " has nine characters, but the five that
  // remain are too few.
  it.each([
    ['', 'Password must be at least 6 characters'],
    ['12345', 'Password must be at least 6 characters'],
    ['  12345  ', 'Password must be at least 6 characters'],
    ['123456', null],
  ])('%j gives %j', (text, message) => {
    expect(validatePassword(text)).toBe(message);
  });

  // Just the space and the hyphen are dropped; a tab, a dot or an underscore stays as typed.
  it.each([
    ['pass word', 'password'],
    ['pass-word', 'password'],
    [' - - ', ''],
    ['p_a.s\ts', 'p_a.s\ts'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(filterPassword(typed)).toBe(kept);
  });
});

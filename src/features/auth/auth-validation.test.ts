/*
 * Pins down form validation with two tables: which texts count as an e-mail address, and which
 * messages a submit gives in each mode. Cases that spread `good` change one field of a valid set,
 * so the expected object shows the effect of that field alone.
 */
import { isValidEmail, validateAuthFields } from './auth-validation';

describe('the e-mail rule', () => {
  // `%j` prints the text as JSON, so the cases made of spaces or holding a tab can be told apart
  // in the test names.
  test.each([
    ['ann@example.com', true],
    ['  ann@example.com  ', true],
    ['ann.lee+news@mail.example.co.uk', true],
    ['a@b.c', true],
    ['', false],
    ['   ', false],
    ['ann', false],
    ['ann@example', false],
    ['ann@example.', false],
    ['@example.com', false],
    ['ann@.com', false],
    ['ann@@example.com', false],
    ['ann@ex@ample.com', false],
    ['ann lee@example.com', false],
    ['ann@exa mple.com', false],
    ['ann@example.com\tx', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('the form on submit', () => {
  // Passes in both modes: the password has 11 characters, above the 8 that sign-up asks for.
  const good = { name: 'Ann', email: 'ann@example.com', password: 'long enough' };

  test.each([
    ['sign-up, all good', true, good, {}],
    ['sign-in, all good', false, good, {}],
    [
      'sign-up, everything empty',
      true,
      { name: '', email: '', password: '' },
      {
        name: 'Enter your name',
        email: 'Enter a valid email',
        password: 'Use at least 8 characters',
      },
    ],
    [
      'sign-in, everything empty: no name field',
      false,
      { name: '', email: '', password: '' },
      { email: 'Enter a valid email', password: 'Enter your password' },
    ],
    ['sign-up, a name of spaces', true, { ...good, name: '   ' }, { name: 'Enter your name' }],
    [
      'sign-up, 7 characters',
      true,
      { ...good, password: 'seven77' },
      { password: 'Use at least 8 characters' },
    ],
    ['sign-in, 7 characters', false, { ...good, password: 'seven77' }, {}],
    ['sign-up, exactly 8', true, { ...good, password: 'eight888' }, {}],
    ['sign-up, eight spaces', true, { ...good, password: '        ' }, {}],
    ['sign-in, one space', false, { ...good, password: ' ' }, {}],
    ['an e-mail with spaces around it', true, { ...good, email: ' ann@example.com ' }, {}],
  ])('%s', (_case, signup, fields, errors) => {
    // Compares the whole object, so a message on a field that should have passed fails the case as
    // well.
    expect(validateAuthFields(signup, fields)).toEqual(errors);
  });
});

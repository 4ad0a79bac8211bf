import { displayInitial } from './display-initial';
import { versionLine } from './version-line';

describe('the avatar letter', () => {
  test.each([
    ['ann', 'A'],
    ['  ann lee', 'A'],
    ['Émile', 'É'],
    ['e\u0301mile', 'E\u0301'], // e with a combining accent stays one letter
    ['किरण', 'कि'], // a consonant with its vowel sign
    ['😀 happy', '😀'],
    ['👍🏽 thumbs', '👍🏽'], // with a skin tone
    ['👩‍👩‍👧 family', '👩‍👩‍👧'],
    ['🇫🇷 Paris', '🇫🇷'],
    ['ß', 'SS'],
    ['1st', '1'],
    ['', ''],
    ['\u0301', '\u0301'], // a stray mark is still shown, not lost
  ])('%j gives %j', (name, initial) => {
    expect(displayInitial(name)).toBe(initial);
  });
});

test('the version line has two spaces on either side of the dot', () => {
  expect(versionLine('1.4.0', '57')).toBe('Orvane  ·  v1.4.0 (57)');
});

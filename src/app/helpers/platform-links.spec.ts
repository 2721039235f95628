/*
 * Checks how an opened link is sorted into nothing, a sign-in token or an in-app path, and how
 * dotted versions compare.
 */
import { deepLinkPath, isNewerVersion, parseDeepLink } from './platform-links';

describe('deep links', () => {
  it.each([
    ['kelvra://tabs/more/scan', { kind: 'path', path: '/tabs/more/scan' }],
    ['kelvra://tabs/more/terms?key=terms_shop', { kind: 'path', path: '/tabs/more/terms?key=terms_shop' }],
    ['tabs/more/challenge/12', { kind: 'path', path: '/tabs/more/challenge/12' }],
    ['kelvra://', { kind: 'none' }],
    ['', { kind: 'none' }],
    ['kelvra://login?token=T9', { kind: 'token', token: 'T9' }],
    ['kelvra://login?token=', { kind: 'token', token: '' }],
    ['https://x.example/kelvra://tabs/code', { kind: 'path', path: '/tabs/code' }],
    ['kelvra://kelvra://tabs/workout', { kind: 'path', path: '/tabs/workout' }],
    ['kelvra:////evil.example/x', { kind: 'path', path: '/evil.example/x' }],
    ['kelvra://login', { kind: 'path', path: '/login' }],
  ])('%s', (url, action) => {
    expect(parseDeepLink(url)).toEqual(action);
  });

  it('takes the text after the last scheme, or the whole text', () => {
    expect(deepLinkPath('a kelvra://b kelvra://c')).toBe('c');
    expect(deepLinkPath('tabs/dashboard')).toBe('tabs/dashboard');
  });
});

describe('isNewerVersion', () => {
  // Parts compare as numbers and a shorter version is padded with zeros: "1.4" equals "1.4.0", and
  // "1.4.1" beats it. A suffix such as "-beta" makes the whole value unreadable, hence not newer.
  it.each([
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['2', '1.99.99', true],
    ['1.4.0', '1.4.0', false],
    ['1.4.1', '1.4', true],
    ['1.4', '1.4.0', false],
    ['105', '104', true],
    ['99', '104', false],
    [undefined, '1.0.0', false],
    ['1.0.0', undefined, false],
    ['', '1.0.0', false],
    ['1.x', '1.0', false],
    ['2.0.0-beta', '1.0.0', false],
    [12, 11, true],
  ])('%s newer than %s: %s', (candidate, installed, newer) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });
});

/*
 * Pins the two Strava rules as tables: which profiles count as linked, and which values are let
 * through as a linking address.
 */
import { isStravaLinked, stravaLinkTarget } from './strava-state';

describe('Strava state', () => {
  // Only a null token or a scope of exactly "read" unlinks. `{}` is linked because undefined is
  // not null.
  it.each([
    ['no token', { strava_access_token: null, scope: 'activity:write' }, false],
    ['no token, no scope', { strava_access_token: null, scope: null }, false],
    ['a read-only link', { strava_access_token: 't', scope: 'read' }, false],
    ['a full link', { strava_access_token: 't', scope: 'read,activity:write' }, true],
    ['a token without scope', { strava_access_token: 't', scope: null }, true],
    ['"READ" is not exactly "read"', { strava_access_token: 't', scope: 'READ' }, true],
    ['the token member left out', { scope: 'read,activity:write' }, true],
    ['both members left out', {}, true],
  ])('%s', (_name, profile, linked) => {
    // The cast lets rows omit members that the parameter type requires.
    expect(isStravaLinked(profile as never)).toBe(linked);
  });

  it.each([
    ['https://www.strava.example/oauth?state=1', 'https://www.strava.example/oauth?state=1'],
    ['  HTTPS://www.strava.example/x ', 'HTTPS://www.strava.example/x'],
    ['http://www.strava.example/oauth', null],
    ['javascript:alert(1)', null],
    ['kelvra://tabs/dashboard', null],
    ['https://', null],
    ['/strava-connect.html', null],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('link %j opens as %j', (url, target) => {
    expect(stravaLinkTarget(url)).toBe(target);
  });
});

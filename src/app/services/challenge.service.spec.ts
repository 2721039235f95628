/*
 * Checks the requests ChallengeService sends for one challenge, using a mock backend that is
 * rebuilt for each test. The first two groups cover how an id becomes a path segment and which ids
 * are refused; the last covers the registration body. Requests are answered by hand, and a
 * leftover one fails the test in afterEach.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { openHttpTestBed } from '../../testing/http-test-bed';
import { ChallengeService } from './challenge.service';

const base = environment.baseUrl;

describe('ChallengeService', () => {
  let service: ChallengeService;
  let backend: HttpTestingController;

  beforeEach(() => {
    backend = openHttpTestBed();
    service = TestBed.inject(ChallengeService);
  });

  afterEach(() => backend.verify());

  // Reserved characters must be encoded so the id stays one segment: 'a/b?c#d' is sent as
  // a%2Fb%3Fc%23d, adding no path level, query or fragment.
  it.each([
    [9, `${base}/user/challenges/9`],
    ['5', `${base}/user/challenges/5`],
    ['a/b?c#d', `${base}/user/challenges/a%2Fb%3Fc%23d`],
  ])('getChallenge(%j) asks one segment: %s', (id, url) => {
    service.getChallenge(id).subscribe();
    const req = backend.expectOne(url);
    expect(req.request.method).toBe('GET');
    req.flush({ challenge: { id: 9 } });
  });

  // Percent-encoding leaves '.' and '..' unchanged, and a URL parser would resolve them to another
  // path, so they are refused like an empty id.
  it.each([null, undefined, '', '.', '..'])('refuses the id %j without a request', (id) => {
    let failed = false;
    service.getChallenge(id).subscribe({ error: () => (failed = true) });
    service.registerChallenge(id, {}).subscribe({ error: () => undefined });
    expect(failed).toBe(true);
    // The predicate matches any request, so this covers the registration call too.
    backend.expectNone(() => true);
  });

  // Missing or null answers become '' and missing terms become false, while the two spaces are
  // kept and the extra field is dropped. Comparing JSON text also fixes the key order.
  it.each([
    [{ answer: 'K', answer2: '', optinChallengeTerms: true }, '{"answer":"K","answer2":"","optinChallengeTerms":true}'],
    [{ optinChallengeTerms: true, answer2: 'b', answer: '  ', extra: 'dropped' }, '{"answer":"  ","answer2":"b","optinChallengeTerms":true}'],
    [{ answer: null, answer2: undefined, optinChallengeTerms: null }, '{"answer":"","answer2":"","optinChallengeTerms":false}'],
    [{}, '{"answer":"","answer2":"","optinChallengeTerms":false}'],
  ])('registerChallenge sends exactly the three answers, in order: %j', (formData, body) => {
    let answer: unknown;
    service.registerChallenge(9, formData as never).subscribe((a) => (answer = a));
    const req = backend.expectOne(`${base}/user/challenges/9/register`);
    expect(req.request.method).toBe('POST');
    expect(JSON.stringify(req.request.body)).toBe(body);
    req.flush({ skip_start_workout: true });
    expect(answer).toEqual({ skip_start_workout: true });
  });
});

/*
 * Checks the two shake calls, entering and claiming, at the HTTP level. Each test subscribes
 * first, since that sends the request, then matches it on its address and flushes an answer. The
 * bodies must pass through the service as given.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { openHttpTestBed } from '../../testing/http-test-bed';
import { ShakeService } from './shake.service';

const base = environment.baseUrl;

describe('ShakeService', () => {
  let service: ShakeService;
  let backend: HttpTestingController;

  beforeEach(() => {
    backend = openHttpTestBed();
    service = TestBed.inject(ShakeService);
  });

  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
  });

  it('participates with the form value as it is, line breaks kept', () => {
    let answer: unknown;
    service.participate({ code: ' Ab1 ', tiebreaker_answer: 'one\ntwo' }).subscribe((v) => (answer = v));
    const req = backend.expectOne(`${base}/shake/participate`);
    expect(req.request.method).toBe('POST');
    // The doubled backslash stands for JSON's own `\n` escape, so the body held a real line break;
    // the blanks around `Ab1` stay too.
    expect(JSON.stringify(req.request.body)).toBe('{"code":" Ab1 ","tiebreaker_answer":"one\\ntwo"}');
    req.flush({ participant: { id: 7 }, has_won: false });
    expect(answer).toEqual({ participant: { id: 7 }, has_won: false });
  });

  it('claims a prize with one POST of the body given', () => {
    // The cast lets a partial claim pass the type check; the service does not need the other
    // members here.
    const body = { shake_participant_id: 7, districloud_product_id: 'DC-1', prize_name: 'Tas' } as never;
    service.claimPrize(body).subscribe();
    const req = backend.expectOne(`${base}/shake/claim-prize`);
    expect(req.request.method).toBe('POST');
    // `toBe` asks for the same object, so even an equal copy would fail.
    expect(req.request.body).toBe(body);
    req.flush({ message: 'ok' });
  });
});

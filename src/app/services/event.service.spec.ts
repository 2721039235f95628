/*
 * Checks the requests EventService makes and what it hands back, with Angular's testing controller
 * in place of a network. Each test subscribes, catches the pending request in `backend` and
 * answers it by hand. Answers and errors arrive synchronously, so plain variables can be checked
 * on the next line. Service and controller are made anew for each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { openHttpTestBed } from '../../testing/http-test-bed';
import { EventService } from './event.service';

const base = environment.baseUrl;

describe('EventService', () => {
  let service: EventService;
  let backend: HttpTestingController;

  beforeEach(() => {
    backend = openHttpTestBed();
    service = TestBed.inject(EventService);
  });

  afterEach(() => {
    // Fails the test if a request is still open that no expectation matched, so a duplicate or
    // stray call cannot go unnoticed.
    backend.verify();
    TestBed.resetTestingModule();
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `service`.
  it.each<[string, () => Observable<unknown>, string]>([
    ['events', () => service.getEvents(), `${base}/events`],
    ['categories', () => service.getEventCategories(), `${base}/event-categories`],
    ['one event by a digit id', () => service.getEventDetails('12'), `${base}/events/12`],
    ['one event by a number', () => service.getEventDetails(7), `${base}/events/7`],
    ['a crafted id stays one segment', () => service.getEventDetails('../user/dashboard'), `${base}/events/..%2Fuser%2Fdashboard`],
    ['query and fragment stay in the segment', () => service.getEventDetails('5?x=1#y'), `${base}/events/5%3Fx%3D1%23y`],
  ])('%s: one GET without body or query, answer passed on unchanged', (_name, call, url) => {
    let value: unknown;
    call().subscribe((v) => (value = v));
    // Compares the address including its query, so an added parameter would leave the request
    // unmatched.
    const req = backend.expectOne((r) => r.urlWithParams === url);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    req.flush({ ok: true });
    expect(value).toEqual({ ok: true });
  });

  it('nothing is sent before subscribing', () => {
    service.getEvents();
    service.getEventCategories();
    service.getEventDetails('3');
    // The three observables were created but not subscribed to, so a request here would mean the
    // service sends eagerly.
    backend.expectNone(() => true);
  });

  it.each(['.', '..', '', null])('an id %j that cannot be one segment fails without a request', (id) => {
    let failed = false;
    service.getEventDetails(id).subscribe({ error: () => (failed = true) });
    backend.expectNone(() => true);
    expect(failed).toBe(true);
  });

  it('a failure reaches the caller unchanged', () => {
    let status = 0;
    service.getEvents().subscribe({ error: (e) => (status = e.status) });
    backend.expectOne(`${base}/events`).flush({ msg: 'Server Error' }, { status: 500, statusText: 'Server Error' });
    expect(status).toBe(500);
  });
});

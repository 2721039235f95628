/*
 * Pins what the settings calls put on the wire and what they give back. A test calls the service,
 * subscribes, takes the request from `backend` and flushes an answer, after which the callback's
 * variable is checked at once. The module and its controller are new for each test, so requests do
 * not carry over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { openHttpTestBed } from '../../testing/http-test-bed';
import { SettingsService } from './settings.service';

const base = environment.baseUrl;

describe('SettingsService', () => {
  let service: SettingsService;
  let backend: HttpTestingController;

  beforeEach(() => {
    backend = openHttpTestBed();
    service = TestBed.inject(SettingsService);
  });

  // `verify` fails a test that left a request unexpected, such as a second POST.
  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
  });

  it('posts the profile form as it is, name untrimmed and members in order', () => {
    let answered = false;
    service.updateProfile({ name: ' Sam ', language: 'fr' }).subscribe(() => (answered = true));
    const req = backend.expectOne(`${base}/user/profile`);
    expect(req.request.method).toBe('POST');
    // Compared as text because `toEqual` would not notice members in another order.
    expect(JSON.stringify(req.request.body)).toBe('{"name":" Sam ","language":"fr"}');
    req.flush({});
    expect(answered).toBe(true);
  });

  it('posts the picture as image_url and hands a failure to the caller', () => {
    let failed: unknown;
    service.updateProfileImage({ image_url: 'data:image/png;base64,AAAA' }).subscribe({ error: (e) => (failed = e) });
    const req = backend.expectOne(`${base}/user/profile-image`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ image_url: 'data:image/png;base64,AAAA' });
    req.flush({ msg: 'Too large' }, { status: 422, statusText: 'Unprocessable' });
    expect(failed).toMatchObject({ status: 422 });
  });

  // The request belongs to the subscription: a caller that drops the returned observable has saved
  // nothing.
  it('sends nothing until the caller listens', () => {
    const call = service.updateProfile({ name: 'Sam', language: 'nl' });
    backend.expectNone(`${base}/user/profile`);
    call.subscribe();
    backend.expectOne(`${base}/user/profile`).flush({});
  });
});

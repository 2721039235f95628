/*
 * Checks the QR code client against a fake HTTP back-end. A test subscribes to `scanQRCode`,
 * catches the one POST through `backend`, answers it by hand and looks at what the subscriber got.
 * The answer comes during `flush`, so no waiting is needed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { openHttpTestBed } from '../../testing/http-test-bed';
import { ScanService } from './scan.service';

describe('ScanService', () => {
  let service: ScanService;
  let backend: HttpTestingController;

  beforeEach(() => {
    backend = openHttpTestBed();
    service = TestBed.inject(ScanService);
  });

  afterEach(() => backend.verify());

  // Awkward tokens must arrive as read: no trimming, escaping or cutting, and the empty one is
  // still sent.
  it.each([['K 7/x?#%'], ['  blanks kept  '], ['<b>&amp;</b>"\\'], ['x'.repeat(5000)], ['']])(
    'posts %j unchanged in token, once',
    (token) => {
      let answer: unknown;
      service.scanQRCode(token).subscribe((a) => (answer = a));
      const req = backend.expectOne(`${environment.baseUrl}/qr-code`);
      expect(req.request.method).toBe('POST');
      // Comparing the serialised text also rules out an extra member beside `token`.
      expect(JSON.stringify(req.request.body)).toBe(JSON.stringify({ token }));
      req.flush({ qr_awarded: true, qr_coins: null });
      expect(answer).toEqual({ qr_awarded: true, qr_coins: null });
    },
  );

  it('hands a failure to the caller untouched', () => {
    let failure: { status?: number } | undefined;
    service.scanQRCode('t').subscribe({ error: (e) => (failure = e) });
    backend.expectOne(`${environment.baseUrl}/qr-code`).flush({ msg: 'down' }, { status: 500, statusText: 'Server Error' });
    expect(failure?.status).toBe(500);
  });
});

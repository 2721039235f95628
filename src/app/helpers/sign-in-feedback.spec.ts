/*
 * Checks that a message is taken from a failed call only when its body is an object with a textual
 * `msg`; other failures give undefined and do not throw.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { failureMessage } from './sign-in-feedback';

describe('failureMessage', () => {
  // An HTML body is a string and a ProgressEvent is an object without `msg`, so both end as
  // undefined by different routes.
  it.each<[string, unknown, string | undefined]>([
    ['a body with msg', new HttpErrorResponse({ status: 422, error: { msg: 'Taken.' } }), 'Taken.'],
    ['a body without msg', new HttpErrorResponse({ status: 422, error: { message: 'x' } }), undefined],
    ['a msg that is not text', new HttpErrorResponse({ status: 422, error: { msg: { nested: 1 } } }), undefined],
    ['no body', new HttpErrorResponse({ status: 500, error: null }), undefined],
    ['a body that is no JSON', new HttpErrorResponse({ status: 502, error: '<html>Bad gateway</html>' }), undefined],
    ['no network', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), undefined],
    ['not an HTTP failure', new Error('boom'), undefined],
    ['nothing at all', undefined, undefined],
  ])('%s', (_name, err, msg) => {
    expect(failureMessage(err)).toBe(msg);
  });
});

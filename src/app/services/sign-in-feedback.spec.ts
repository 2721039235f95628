/*
 * Checks how a failed call's message is extracted and how a call's outcome is routed to one
 * callback. Both suites are tables of cases: the first feeds error values to failureMessage, the
 * second feeds observables to onEnding and records which callbacks ran.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { EMPTY, Observable, of, throwError } from 'rxjs';

import { failureMessage, onEnding } from './sign-in-feedback';

describe('failureMessage', () => {
  // Only a string msg inside an object body counts. The HTML body is a string and the
  // ProgressEvent has no msg, so both give undefined, as does a plain Error, which has no error
  // member.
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

describe('onEnding', () => {
  it.each<[string, Observable<number>, string[]]>([
    ['a value', of(1), ['value:1']],
    ['a failure', throwError(() => new Error('x')), ['failure']],
    ['an empty ending', EMPTY, ['empty']],
    ['two values', of(1, 2), ['value:1']],
  ])('%s reaches exactly one ending', (_name, call, seen) => {
    // These sources emit synchronously, so the list is complete when onEnding returns. For of(1,
    // 2) the first value closes the call, and the 2 and the completion are both ignored.
    const ends: string[] = [];
    onEnding(call, {
      value: (v) => void ends.push(`value:${v}`),
      failure: () => void ends.push('failure'),
      empty: () => void ends.push('empty'),
    });
    expect(ends).toEqual(seen);
  });
});

/*
 * Covers two pieces of error reporting: the masking of scanned codes in remembered paths, and the
 * catch handler that reports a failed promise.
 */
import { ErrorReportingService, withoutQrText } from './error-reporting.service';

// An encoded slash (%2F) still counts as part of the one masked segment. Paths without a segment
// after scan/ stay unchanged.
describe('withoutQrText', () => {
  it.each([
    ['/tabs/more/scan/oSX9AxxWqc1djIZmQuBlNnVX', '/tabs/more/scan/…'],
    ['/tabs/more/scan/K%207%2Fx%3F%23%25', '/tabs/more/scan/…'],
    ['/tabs/more/scan', '/tabs/more/scan'],
    ['/tabs/more/challenge/9', '/tabs/more/challenge/9'],
  ])('%s is remembered as %s', (path, kept) => {
    expect(withoutQrText(path)).toBe(kept);
  });
});

describe('reportFailure', () => {
  it('reports the failure of a promise it is handed to, detached from the service, and settles it', async () => {
    const reporting = new ErrorReportingService();
    const reported: unknown[] = [];
    vi.spyOn(reporting, 'captureException').mockImplementation((e) => void reported.push(e));
    // Taken off the object on purpose: the arrow function keeps its own this, so it still finds
    // the spied captureException.
    const { reportFailure } = reporting;
    const refused = new Error('navigation refused');

    await expect(Promise.reject(refused).catch(reportFailure)).resolves.toBeUndefined();
    // A fulfilled promise bypasses the handler, so its value survives and nothing is added to the
    // reports.
    await expect(Promise.resolve('done').catch(reportFailure)).resolves.toBe('done');
    expect(reported).toEqual([refused]);
  });
});

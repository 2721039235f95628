/*
 * Tests the order of the scanner steps and what happens when a screen is left or entered again
 * while one is pending. FakeCamera records the step calls and keeps the permission, hide and scan
 * promises open; a test finishes one with answer(), which lets ScanSequence run on to its next
 * wait. The recorded calls, marks and opened texts are then compared with the expected order. The
 * run counter in ScanSequence is static and goes on across tests, so nothing here relies on its
 * absolute value.
 */
import { INVALID_QR_CODE, ScanSequence, ScanSteps, resultText } from './scan-sequence';
import type { ScanResult } from '../../services/scanner.service';

/** A camera whose every step waits until the test lets it finish. */
class FakeCamera {
  marks: boolean[] = [];
  opened: string[] = [];
  calls: string[] = [];
  /**
   * One resolver per step name, put in by wait() and removed by answer().
   */
  private waiting = new Map<string, (value?: unknown) => void>();

  steps(): ScanSteps {
    // Logs the call at once but leaves the promise pending, so a test can act in the middle of a
    // step.
    const wait = <T>(name: string) => {
      this.calls.push(name);
      return new Promise<T>((resolve) => this.waiting.set(name, resolve as (value?: unknown) => void));
    };
    return {
      scanner: {
        checkPermission: () => wait('permission'),
        hideBackground: () => wait('hide'),
        scan: () => wait<ScanResult>('scan'),
        // These two resolve at once, since ScanSequence does not await them; they must still
        // return promises because it chains catch on them.
        showBackground: async () => void this.calls.push('show'),
        stop: async () => void this.calls.push('stop'),
      },
      mark: (on) => this.marks.push(on),
      open: (text) => this.opened.push(text),
      report: () => undefined,
    };
  }

  async answer(name: string, value?: unknown): Promise<void> {
    const resolve = this.waiting.get(name);
    // Answering a step that was not reached fails the test here instead of passing unnoticed.
    if (!resolve) throw new Error(`${name} is not waiting`);
    this.waiting.delete(name);
    resolve(value);
    // start() resumes in microtasks after its await; a few turns let it reach the next step before
    // the test looks.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  /**
   * The last mark wins; before any mark the state counts as off.
   */
  get marked(): boolean {
    return this.marks.at(-1) ?? false;
  }
}

// The first four characters decide, and case matters: "httpbin" is replaced, while a leading blank
// makes the slice " htt" and the text stays.
describe('resultText', () => {
  it.each([
    ['http://kelvra.example/x', INVALID_QR_CODE],
    ['https://kelvra.example/x', INVALID_QR_CODE],
    ['httpbin', INVALID_QR_CODE],
    ['http', INVALID_QR_CODE],
    ['HTTP://KELVRA.EXAMPLE', 'HTTP://KELVRA.EXAMPLE'],
    ['Http://x', 'Http://x'],
    [' http://x', ' http://x'],
    ['htt', 'htt'],
    ['K 7/x?#%', 'K 7/x?#%'],
  ])('%j becomes %j', (read, expected) => {
    expect(resultText(read)).toBe(expected);
  });
});

describe('ScanSequence', () => {
  // Drives one start to a finished scan. start() is not awaited first because it cannot end before
  // the answers below arrive.
  async function readThrough(camera: FakeCamera, sequence: ScanSequence, result: ScanResult): Promise<void> {
    void sequence.start();
    await camera.answer('permission', 'granted');
    await camera.answer('hide');
    await camera.answer('scan', result);
  }

  it('marks, asks, hides and scans in that order; a read takes the mark off and opens the result', async () => {
    const camera = new FakeCamera();
    const sequence = new ScanSequence(camera.steps());
    await readThrough(camera, sequence, { hasContent: true, content: 'https://x' });
    // No show or stop follows a read; those belong to leaving the screen.
    expect(camera.calls).toEqual(['permission', 'hide', 'scan']);
    expect(camera.marks).toEqual([true, false]);
    expect(camera.opened).toEqual([INVALID_QR_CODE]);
  });

  it('a refused permission still hides the background and scans', async () => {
    const camera = new FakeCamera();
    void new ScanSequence(camera.steps()).start();
    await camera.answer('permission', 'denied');
    await camera.answer('hide');
    expect(camera.calls).toEqual(['permission', 'hide', 'scan']);
  });

  it('an empty read keeps the mark and opens nothing; leaving restores everything', async () => {
    const camera = new FakeCamera();
    const sequence = new ScanSequence(camera.steps());
    await readThrough(camera, sequence, { hasContent: false, content: '' });
    expect(camera.marked).toBe(true);
    expect(camera.opened).toEqual([]);
    // With no newer start, this sequence still owns the camera, so stop() brings the background
    // back, stops the camera and takes the mark off.
    sequence.stop();
    expect(camera.calls.slice(-2)).toEqual(['show', 'stop']);
    expect(camera.marked).toBe(false);
  });

  it.each(['permission', 'hide', 'scan'])('left while %s is pending: stopped at once when it completes, nothing opens', async (step) => {
    const camera = new FakeCamera();
    const sequence = new ScanSequence(camera.steps());
    void sequence.start();
    const order = ['permission', 'hide', 'scan'];
    // Finishes the steps before the one under test: permission and hide for scan, none for
    // permission.
    for (const earlier of order.slice(0, order.indexOf(step))) await camera.answer(earlier);
    sequence.stop();
    expect(camera.marked).toBe(false);
    const callsAtLeave = camera.calls.length;
    // start() finds itself no longer live and goes through abandon(), which releases a second time
    // because no newer start has taken over.
    await camera.answer(step, { hasContent: true, content: 'late' });
    // Nothing further starts, the camera is stopped again and the mark stays off.
    expect(camera.calls.slice(callsAtLeave)).toEqual(['show', 'stop']);
    expect(camera.opened).toEqual([]);
    expect(camera.marked).toBe(false);
  });

  it('a stale start that completes while a newer one runs leaves the newer one alone', async () => {
    const camera = new FakeCamera();
    const first = new ScanSequence(camera.steps());
    const second = new ScanSequence(camera.steps());
    void first.start();
    first.stop();
    void second.start();
    // Counted after the first screen's release and the second's permission request, so the slices
    // below hold only later calls.
    const callsBefore = camera.calls.length;
    // The first screen's permission answer arrives late; the second waits for its own.
    await camera.answer('permission');
    expect(camera.calls.slice(callsBefore)).toEqual(['hide']);
    expect(camera.marked).toBe(true);
    // A leave of the stale screen does not stop the newer scan either.
    first.stop();
    // stop() on the first sequence returns early, because its run number is no longer the latest.
    expect(camera.calls.slice(callsBefore)).toEqual(['hide']);
    expect(camera.marked).toBe(true);
  });

  it('a re-entry of the same screen starts a new scan and each read opens a result', async () => {
    const camera = new FakeCamera();
    const sequence = new ScanSequence(camera.steps());
    await readThrough(camera, sequence, { hasContent: true, content: 'one' });
    // Leaving clears the active flag; the next start() sets it again under a new run number, so
    // the same object can be reused.
    sequence.stop();
    await readThrough(camera, sequence, { hasContent: true, content: 'two' });
    expect(camera.opened).toEqual(['one', 'two']);
    expect(camera.calls.filter((c) => c === 'scan')).toHaveLength(2);
  });
});

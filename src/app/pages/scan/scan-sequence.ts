import type { ScannerService } from '../../services/scanner.service';

/** What the result screen receives in place of a web address. */
export const INVALID_QR_CODE = 'invalid-qr-code';

/** Web addresses (both schemes, lower case only) are never posted as a token. */
export function resultText(read: string): string {
  return read.slice(0, 4) === 'http' ? INVALID_QR_CODE : read;
}

export interface ScanSteps {
  scanner: Pick<ScannerService, 'checkPermission' | 'hideBackground' | 'scan' | 'showBackground' | 'stop'>;
  /** Puts the see-through mark on (true) or takes it off (false). */
  mark(on: boolean): void;
  /** Opens the result screen for this text. */
  open(text: string): void;
  /** Failures of calls nobody waits for. */
  report(error: unknown): void;
}

/**
 * One scanner screen's scans. Each step of a start may finish after the
 * screen was left or a newer start began; such a start stops the camera and
 * restores the background at once, unless a newer start now owns them.
 */
export class ScanSequence {
  /** The newest start of any scanner screen: the camera is shared. */
  private static latest = 0;
  private run = 0;
  private active = false;

  constructor(private readonly steps: ScanSteps) {}

  async start(): Promise<void> {
    const run = ++ScanSequence.latest;
    this.run = run;
    this.active = true;
    const { scanner, mark } = this.steps;
    mark(true);
    // Refused or not, the platform decides what a scan does without the camera.
    await scanner.checkPermission();
    if (!this.live(run)) return this.abandon(run);
    await scanner.hideBackground();
    if (!this.live(run)) return this.abandon(run);
    const result = await scanner.scan();
    if (!this.live(run)) return this.abandon(run);
    // Nothing read: the screen stays see-through until it is left.
    if (!result.hasContent) return;
    mark(false);
    this.steps.open(resultText(result.content));
  }

  /** On leaving: camera off, background back, mark off. */
  stop(): void {
    this.active = false;
    if (this.run !== ScanSequence.latest) return;
    this.release();
  }

  private live(run: number): boolean {
    return this.active && this.run === run && ScanSequence.latest === run;
  }

  private abandon(run: number): void {
    if (run !== ScanSequence.latest) return;
    this.release();
  }

  private release(): void {
    const { scanner, mark, report } = this.steps;
    scanner.showBackground().catch(report);
    scanner.stop().catch(report);
    mark(false);
  }
}

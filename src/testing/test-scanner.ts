import type { CameraPermission, ScanResult, ScannerService } from '../app/services/scanner.service';
import type { TestPlatformConfig } from './test-native-bridge';

/** What a browser test may pretend about the camera, under `window.__kelvraPlatform.scanner`. */
export interface TestScannerConfig {
  /** The member's answer to the permission question; "granted" when not given. */
  permission?: CameraPermission;
  /** Hold the permission answer until the test calls `answerPermission`. */
  slowPermission?: boolean;
}

export interface TestScannerHook {
  /** Ends the running scan with this text read. */
  read(text: string): void;
  /** Ends the running scan without content. */
  empty(): void;
  /** Delivers a held permission answer. */
  answerPermission(): void;
  readonly scanning: boolean;
  readonly backgroundHidden: boolean;
  readonly permissionChecks: number;
  readonly scansStarted: number;
  readonly stops: number;
}

declare global {
  interface Window {
    __kelvraScanner?: TestScannerHook;
  }
}

/**
 * Development and test builds only: a camera the browser test controls. Like
 * the plugin in a browser, it refuses to work unless the test pretends to be a phone.
 */
export class TestScanner implements Pick<ScannerService, 'checkPermission' | 'hideBackground' | 'showBackground' | 'scan' | 'stop'> {
  private readonly native: boolean;
  private readonly config: TestScannerConfig;
  private pendingScan: ((result: ScanResult) => void) | null = null;
  private heldPermission: (() => void)[] = [];
  private backgroundHidden = false;
  private permissionChecks = 0;
  private scansStarted = 0;
  private stops = 0;

  constructor() {
    const platform: TestPlatformConfig & { scanner?: TestScannerConfig } = window.__kelvraPlatform ?? {};
    this.native = !!platform.native;
    this.config = platform.scanner ?? {};
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const self = this;
    window.__kelvraScanner = {
      read: (text) => this.finish({ hasContent: true, content: text }),
      empty: () => this.finish({ hasContent: false, content: '' }),
      answerPermission: () => {
        const held = this.heldPermission;
        this.heldPermission = [];
        held.forEach((answer) => answer());
      },
      get scanning() {
        return self.pendingScan !== null;
      },
      get backgroundHidden() {
        return self.backgroundHidden;
      },
      get permissionChecks() {
        return self.permissionChecks;
      },
      get scansStarted() {
        return self.scansStarted;
      },
      get stops() {
        return self.stops;
      },
    };
  }

  async checkPermission(): Promise<CameraPermission> {
    this.requireNative();
    this.permissionChecks++;
    const answer = this.config.permission ?? 'granted';
    if (!this.config.slowPermission) return answer;
    return new Promise((resolve) => this.heldPermission.push(() => resolve(answer)));
  }

  async hideBackground(): Promise<void> {
    this.requireNative();
    this.backgroundHidden = true;
  }

  async showBackground(): Promise<void> {
    this.requireNative();
    this.backgroundHidden = false;
  }

  async scan(): Promise<ScanResult> {
    this.requireNative();
    this.finish({ hasContent: false, content: '' });
    this.scansStarted++;
    return new Promise((resolve) => (this.pendingScan = resolve));
  }

  async stop(): Promise<void> {
    this.requireNative();
    this.stops++;
    this.finish({ hasContent: false, content: '' });
  }

  private finish(result: ScanResult): void {
    const pending = this.pendingScan;
    this.pendingScan = null;
    pending?.(result);
  }

  private requireNative(): void {
    if (!this.native) throw new Error('The barcode scanner is not available in a browser.');
  }
}

import { Injectable } from '@angular/core';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';


export type CameraPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/** One scan's outcome: whether anything was read, and the text. */
export interface ScanResult {
  hasContent: boolean;
  content: string;
}

const NOTHING_READ: ScanResult = { hasContent: false, content: '' };

/**
 * The camera barcode scanner behind the app's web view. The camera draws
 * behind the app, so the caller makes the app's own backgrounds transparent
 * while a scan runs.
 */
@Injectable({ providedIn: 'root' })
export class ScannerService {
  private listeners: PluginListenerHandle[] = [];
  private pending: ((result: ScanResult) => void) | null = null;
  /** Bumped by every stop, so a scan that was still starting does not outlive it. */
  private session = 0;

  /** The camera permission, asking the member when it is not decided yet. */
  async checkPermission(): Promise<CameraPermission> {
    const { camera } = await BarcodeScanner.checkPermissions();
    if (camera === 'granted' || camera === 'denied' || camera === 'limited') return camera;
    return (await BarcodeScanner.requestPermissions()).camera;
  }

  /** The plugin turns the web view transparent itself once the camera runs; the app's own backgrounds are the caller's. */
  async hideBackground(): Promise<void> {
    // the plugin does it
  }

  async showBackground(): Promise<void> {
    // the plugin does it
  }

  /** Scans until one code is read, in any format; a stop ends it without content. */
  async scan(): Promise<ScanResult> {
    const session = this.session;
    await this.release();
    if (session !== this.session) return NOTHING_READ;
    return new Promise<ScanResult>((resolve, reject) => {
      const finish = (result: ScanResult) => {
        if (this.pending !== finish) return;
        this.pending = null;
        this.release().catch(() => undefined);
        resolve(result);
      };
      this.pending = finish;
      const started = async () => {
        this.listeners.push(
          await BarcodeScanner.addListener('barcodesScanned', (event) => {
            const text = event.barcodes[0]?.rawValue ?? '';
            finish({ hasContent: text !== '', content: text });
          }),
          await BarcodeScanner.addListener('scanError', () => finish(NOTHING_READ)),
        );
        if (session !== this.session) return finish(NOTHING_READ);
        await BarcodeScanner.startScan();
        // Stopped while the camera was starting: it must not keep running behind another screen.
        if (session !== this.session) await BarcodeScanner.stopScan();
      };
      started().catch((e: unknown) => {
        if (this.pending === finish) this.pending = null;
        this.release().catch(() => undefined);
        reject(e);
      });
    });
  }

  async stop(): Promise<void> {
    this.session++;
    this.pending?.(NOTHING_READ);
    await this.release();
  }

  private async release(): Promise<void> {
    const listeners = this.listeners;
    this.listeners = [];
    await Promise.all(listeners.map((l) => l.remove()));
    await BarcodeScanner.stopScan();
  }
}

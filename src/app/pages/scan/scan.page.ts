import { DOCUMENT } from '@angular/common';
import { Component, Inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { asRouteParam } from '../../helpers/path-segment';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { NativeBridge } from '../../services/native-bridge.service';
import { ScannerService } from '../../services/scanner.service';
import { ScanSequence } from './scan-sequence';

/** Marks the body and the root element while the camera shows through the app. */
export const SCANNER_ACTIVE = 'scanner-active';

@Component({
  selector: 'app-scan',
  templateUrl: './scan.page.html',
  styleUrls: ['./scan.page.scss'],
  standalone: false,
})
export class ScanPage {
  private readonly sequence: ScanSequence;

  constructor(
    scanner: ScannerService,
    private bridge: NativeBridge,
    private navCtrl: NavController,
    private reporting: ErrorReportingService,
    @Inject(DOCUMENT) document: Document,
  ) {
    this.sequence = new ScanSequence({
      scanner,
      mark: (on) => {
        for (const el of [document.body, document.documentElement]) el.classList.toggle(SCANNER_ACTIVE, on);
      },
      open: (text) => this.openResult(text),
      report: (e) => this.reporting.captureException(e),
    });
  }

  ionViewWillEnter(): void {
    if (this.bridge.isNative()) {
      this.startScan();
      return;
    }
    // Only development and test builds carry a token; a release build in a browser stays here.
    const token = environment.testQrToken;
    if (!token) return;
    console.log('auto-redirecting to scan-finished you since you are not on a native device');
    this.openResult(token);
  }

  ionViewWillLeave(): void {
    this.stopScan();
  }

  startScan(): Promise<void> {
    const started = this.sequence.start();
    started.catch(this.reporting.reportFailure);
    return started;
  }

  stopScan(): void {
    if (this.bridge.isNative()) this.sequence.stop();
  }

  /** The text is one path segment, percent-encoded by the router (and "." or ".." escaped), so it arrives whole. */
  private openResult(text: string): void {
    this.navCtrl.navigateForward(['/tabs/more/scan', asRouteParam(text)]).catch(this.reporting.reportFailure);
  }
}

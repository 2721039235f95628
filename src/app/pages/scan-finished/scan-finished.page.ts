import { Component, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { CoinsAwardComponent } from '../../components/coins-award/coins-award.component';
import { loadingOverlay, onEnding, overlayWhileSending, runUnderOverlay } from '../../helpers/overlay-call';
import { fromRouteParam } from '../../helpers/path-segment';
import { AuthService } from '../../services/auth.service';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { UserProfile } from '../../services/models';
import { QrCodeResult } from '../../services/scan.models';
import { ScanService } from '../../services/scan.service';
import { awardedCoins } from './qr-answer';

@Component({
  selector: 'app-scan-finished',
  templateUrl: './scan-finished.page.html',
  styleUrls: ['./scan-finished.page.scss'],
  standalone: false,
})
export class ScanFinishedPage {
  @ViewChild(CoinsAwardComponent) coinsAward?: CoinsAwardComponent;

  /** The read text, taken once: this screen posts it once, however often it is shown. */
  readonly token: string;
  answer?: QrCodeResult;
  code_coins_amount = 0;
  fireworks = false;
  profile?: UserProfile;
  /** The profile call ended without a member; the result is shown all the same. */
  profileMissing = false;
  amount_of_zoltpoints = 0;

  constructor(
    route: ActivatedRoute,
    private scanService: ScanService,
    private auth: AuthService,
    private loadingCtrl: LoadingController,
    private navCtrl: NavController,
    private translate: TranslateService,
    private reporting: ErrorReportingService,
  ) {
    this.token = fromRouteParam(route.snapshot.paramMap.get('id') ?? '');
    this.interpretCode();
  }

  get showResult(): boolean {
    return !!this.answer && (!!this.profile || this.profileMissing);
  }

  ionViewWillEnter(): void {
    this.loadProfile().catch(this.reporting.reportFailure);
  }

  interpretCode(): void {
    runUnderOverlay(this.loadingCtrl, loadingOverlay(this.translate), () => this.scanService.scanQRCode(this.token), {
      value: (answer) => this.showAnswer(answer),
    });
  }

  /** The overlay covers only the sending; the answer fills in behind it. */
  async loadProfile(): Promise<void> {
    const noMember = () => {
      if (!this.profile) this.profileMissing = true;
    };
    await overlayWhileSending(this.loadingCtrl, loadingOverlay(this.translate), () =>
      onEnding(this.auth.getProfile(), {
        value: (dashboard) => {
          if (!dashboard?.user) return noMember();
          this.profile = dashboard.user;
          this.amount_of_zoltpoints = dashboard.user.amount_of_coins;
        },
        failure: noMember,
        empty: noMember,
      }),
    );
  }

  scanAgain(): void {
    // Replacing the result's address, so going back never posts the code again.
    this.navCtrl.navigateForward('/tabs/more/scan', { replaceUrl: true }).catch(this.reporting.reportFailure);
  }

  private showAnswer(answer: QrCodeResult | null): void {
    this.answer = answer && typeof answer === 'object' ? answer : { qr_awarded: false };
    this.code_coins_amount = awardedCoins(this.answer);
    // Awarded and points are read apart: a refusal that still carries points celebrates them.
    if (this.code_coins_amount > 0) {
      this.fireworks = true;
      this.coinsAward?.playNewCoins();
    }
  }
}

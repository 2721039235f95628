/*
 * Sends a product code and shows the answer in an alert, with a celebration when the answer asks
 * for fireworks. Each entry loads the member's profile and points total; an answer with fireworks
 * later replaces that total and sets the coins won. Loading the profile and sending a code each
 * run under their own overlay, and neither waits for the other.
 */
import { Component, ViewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController, LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { CoinsAwardComponent } from '../../components/coins-award/coins-award.component';
import { AlertContentService } from '../../helpers/alert-content';
import { AuthService } from '../../services/auth.service';
import { CodeService } from '../../services/code.service';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { ProductCodeResult } from '../../services/code.models';
import { UserProfile } from '../../services/models';
import { TranslateConfigService } from '../../services/translate-config.service';
import { loadingOverlay, onEnding, overlayWhileSending, stepUnderOverlay } from '../../helpers/overlay-call';

@Component({
  selector: 'app-code',
  templateUrl: './code.page.html',
  styleUrls: ['./code.page.scss'],
  standalone: false,
})
export class CodePage {
  /**
   * Angular fills this only once the view has rendered, and it stays undefined if the view holds
   * no such component, hence the optional call later.
   */
  @ViewChild(CoinsAwardComponent) coinsAward?: CoinsAwardComponent;

  // Blanks count as a code: the back-end decides what is valid.
  readonly input = new FormGroup({ code: new FormControl<string | null>('', Validators.required) });
  profile?: UserProfile;
  amount_of_zoltpoints = 0;
  code_coins_amount = 0;
  fireworks = false;

  constructor(
    private codeService: CodeService,
    private auth: AuthService,
    private loadingCtrl: LoadingController,
    private alertCtrl: AlertController,
    private translate: TranslateService,
    private alertContent: AlertContentService,
    private reporting: ErrorReportingService,
    translateConfig: TranslateConfigService,
  ) {
    translateConfig.getDefaultLanguage();
  }

  ionViewWillEnter(): void {
    this.loadProfile();
  }

  /**
   * Ionic can keep the page alive after it is left, so the flag is cleared here and old fireworks
   * do not greet the next entry.
   */
  ionViewWillLeave(): void {
    this.fireworks = false;
  }

  /** Loads the member for the celebration; the overlay only flashes while the request leaves. */
  loadProfile(): void {
    overlayWhileSending(this.loadingCtrl, loadingOverlay(this.translate), () =>
      onEnding(this.auth.getProfile(), {
        value: (dashboard) => {
          // An answer without a user leaves the profile and the points as they were.
          if (!dashboard?.user) return;
          this.profile = dashboard.user;
          this.amount_of_zoltpoints = dashboard.user.amount_of_coins;
        },
        failure: () => undefined,
        empty: () => undefined,
      }),
    ).catch(this.reporting.reportFailure);
  }

  code(): void {
    // Stopping an invalid form also rules out null, which is what makes the cast to a string code
    // below hold.
    if (this.input.invalid) return;
    // A failure or an empty ending (the 400 rule) only closes the overlay; the code stays.
    stepUnderOverlay(this.loadingCtrl, loadingOverlay(this.translate), () => this.codeService.enterCode(this.input.getRawValue() as { code: string }), {
      value: (answer) => this.showAnswer(answer).catch(this.reporting.reportFailure),
    });
  }

  private async showAnswer(answer: ProductCodeResult): Promise<void> {
    // Put out before the alert, so that a second winning code turns the flag from false to true
    // again. Left at true, it would give the template no change to react to.
    this.fireworks = false;
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('code_button'),
      // The back-end's verdict is plain text, shown exactly as sent.
      message: this.alertContent.text(answer?.message),
      buttons: ['OK'],
    });
    // Resolves when the alert has opened, so the field is emptied and the celebration starts
    // without waiting for OK.
    await alert.present();
    this.input.reset({ code: '' });
    if (answer?.fireworks === true) {
      this.amount_of_zoltpoints = answer.amount_of_coins ?? 0;
      this.code_coins_amount = answer.code_coins_amount ?? 0;
      // An award of 0, or an absent one, skips the coins but still lights the fireworks.
      if (this.code_coins_amount > 0) this.coinsAward?.playNewCoins();
      this.fireworks = true;
    }
  }
}

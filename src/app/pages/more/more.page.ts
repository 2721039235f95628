/*
 * Serves as the member's menu: it loads the profile at each showing, opens other pages, and offers
 * logout and account deletion behind a confirming alert. A profile that was loaded earlier stays
 * visible until a new answer replaces it. Deletion runs under an overlay and, once it succeeds,
 * ends in a logout and the login screen.
 */
import { ChangeDetectorRef, Component } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, LoadingController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { AuthService } from '../../services/auth.service';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { UserProfile } from '../../services/models';

import { loadingOverlay, onEnding, overlayWhileSending, stepUnderOverlay } from '../../helpers/overlay-call';
import { resetReload } from '../../components/profile/reload-rule';

@Component({
  selector: 'app-more',
  templateUrl: './more.page.html',
  styleUrls: ['./more.page.scss'],
  standalone: false,
})
export class MorePage {
  /** Kept between showings, so a returning member sees the last balance at once. */
  profile: UserProfile | null = null;
  reload = false;

  constructor(
    private auth: AuthService,
    private loadingCtrl: LoadingController,
    private alertCtrl: AlertController,
    private translate: TranslateService,
    private navCtrl: NavController,
    private router: Router,
    private reporting: ErrorReportingService,
    private changeDetector: ChangeDetectorRef,
  ) {}

  ionViewWillEnter(): void {
    this.reload = true;
    this.loadProfile();
  }

  /**
   * The reload flag goes up before the request and resetReload runs once the overlay helper's
   * promise resolves. A rejection of that promise goes to the reporting service instead.
   */
  loadProfile(): void {
    this.reload = true;
    const options = loadingOverlay(this.translate);
    // The overlay only covers the sending; the menu stays usable while the answer is on its way.
    overlayWhileSending(this.loadingCtrl, options, () =>
      onEnding(this.auth.getProfile(), {
        value: (dashboard) => {
          this.profile = dashboard.user;
        },
        // A failed request is only reported, so the earlier profile remains on screen.
        failure: (e) => this.reporting.captureException(e),
        // An ending without a value changes nothing and is not reported as an error.
        empty: () => undefined,
      }),
    )
      .then(() => resetReload(this, this.changeDetector))
      .catch(this.reporting.reportFailure);
  }

  open(url: string): void {
    this.navCtrl.navigateForward(url).catch(this.reporting.reportFailure);
  }

  /**
   * Navigates as a root, unlike the other menu entries, so this menu is not left beneath the
   * events page as the one to go back to.
   */
  openEvents(): void {
    this.navCtrl.navigateRoot('/tabs/more/events').catch(this.reporting.reportFailure);
  }

  privacyPolicy(): void {
    this.open('/tabs/more/privacy-policy');
  }

  /**
   * The texts are translated at each opening and so follow the language of that moment. The
   * confirm handler returns undefined, which lets the alert close without waiting for the logout
   * to finish.
   */
  async presentLogoutAlert(): Promise<void> {
    const header = this.translate.instant('modal_header_log_out');
    const confirm = this.translate.instant('modal_button_ok_log_out');
    const cancel = this.translate.instant('modal_button_cancel');
    const alert = await this.alertCtrl.create({
      header,
      buttons: [
        { text: cancel, role: 'cancel' },
        { text: confirm, handler: () => void this.auth.logout() },
      ],
    });
    await alert.present();
  }

  /**
   * Same shape as the logout alert. Cancel has no handler and starts nothing; confirm closes the
   * alert and hands over to deleteAccount, which shows its own overlay.
   */
  async presentDeleteAlert(): Promise<void> {
    const header = this.translate.instant('modal_header_delete_account');
    const confirm = this.translate.instant('modal_button_ok_delete_account');
    const cancel = this.translate.instant('modal_button_cancel');
    const alert = await this.alertCtrl.create({
      header,
      buttons: [
        { text: cancel, role: 'cancel' },
        { text: confirm, handler: () => void this.deleteAccount() },
      ],
    });
    await alert.present();
  }

  deleteAccount(): void {
    const options = loadingOverlay(this.translate, 'loading_delete_account');
    // The request body is empty, so nothing in it names the account to delete.
    stepUnderOverlay(this.loadingCtrl, options, () => this.auth.postDeleteAccount({}), {
      value: () => {
        // The logout clears the sign-in state at once and the tokens even when
        // the back-end does not confirm it; the login screen follows at once.
        void this.auth.logout();
        // Does not wait for the logout promise. Replacing the URL keeps this menu from being the
        // previous history entry.
        this.router.navigateByUrl('/login', { replaceUrl: true }).catch(this.reporting.reportFailure);
      },
      // After a failed deletion the member stays signed in and on this page.
      failure: (err) => this.reporting.captureException(err),
    });
  }
}

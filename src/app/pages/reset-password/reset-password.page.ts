/*
 * Lets a member ask for a password reset by email address. The form holds that one address;
 * resetpassword() hands it to the auth service under a loading overlay. An answer leads to an
 * alert and then to the login screen, while a failure shows an alert and stays here.
 */
import { Component } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { AuthService } from '../../services/auth.service';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { MessageResponse } from '../../services/models';
import { plainText } from '../../helpers/alert-content';
import { stepUnderOverlay } from '../../helpers/overlay-call';
import { presentFailure } from '../../helpers/sign-in-feedback';

@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrls: ['./reset-password.page.scss'],
  standalone: false,
})
export class ResetPasswordPage {
  readonly credentials: FormGroup<{ email: FormControl<string> }>;

  constructor(
    fb: FormBuilder,
    private auth: AuthService,
    private translate: TranslateService,
    private loadingCtrl: LoadingController,
    private alertCtrl: AlertController,
    private router: Router,
    private reporting: ErrorReportingService,
  ) {
    // Both validators are needed: Validators.email accepts an empty string, so only
    // Validators.required rejects the initial ''. With nonNullable the control's value is a string
    // and never null.
    this.credentials = fb.nonNullable.group({ email: ['', [Validators.required, Validators.email]] });
  }

  resetpassword(): void {
    stepUnderOverlay(this.loadingCtrl, {}, () => this.auth.resetpass(this.credentials.getRawValue()), {
      value: async (answer: MessageResponse | null) => {
        // A null answer or a message that is not a string becomes undefined, and the alert then
        // opens with just its header and button.
        const message = typeof answer?.message === 'string' ? answer.message : undefined;
        const alert = await this.alertCtrl.create({ header: 'Kelvra', message: message === undefined ? undefined : plainText(message), buttons: ['OK'] });
        await alert.present();
        // The alert stays over the login screen until the member closes it.
        this.router.navigateByUrl('/login').catch(this.reporting.reportFailure);
      },
      // Tell the member why nothing happened, as the login screen does.
      failure: (err) => presentFailure(this.alertCtrl, this.translate.instant('auth_login_failed_modal_header'), err),
    });
  }
}

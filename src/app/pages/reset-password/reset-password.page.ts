import { Component } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { AuthService } from '../../services/auth.service';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { MessageResponse } from '../../services/models';
import { escapeHtml } from '../../helpers/alert-content';
import { onEnding } from '../../helpers/overlay-call';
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
    this.credentials = fb.nonNullable.group({ email: ['', [Validators.required, Validators.email]] });
  }

  async resetpassword(): Promise<void> {
    const loading = await this.loadingCtrl.create();
    await loading.present();
    onEnding(this.auth.resetpass(this.credentials.getRawValue()), {
      value: async (answer: MessageResponse | null) => {
        await loading.dismiss();
        const message = typeof answer?.message === 'string' ? answer.message : undefined;
        const alert = await this.alertCtrl.create({ header: 'Kelvra', message: message === undefined ? undefined : escapeHtml(message), buttons: ['OK'] });
        await alert.present();
        // The alert stays over the login screen until the member closes it.
        this.router.navigateByUrl('/login').catch((e) => this.reporting.captureException(e));
      },
      failure: async (err) => {
        // Tell the member why nothing happened, as the login screen does.
        const header = this.translate.instant('auth_login_failed_modal_header');
        await loading.dismiss();
        await presentFailure(this.alertCtrl, header, err);
      },
      empty: async () => {
        await loading.dismiss();
      },
    });
  }
}

/*
 * Collects the data for a new account, signs up and then logs in with the same form. A successful
 * sign-up starts the login directly, and a successful login replaces this page with the tabs. Each
 * of the two requests has its own failure alert, so a failed login after a successful sign-up is
 * announced as a login problem.
 */
import { Component } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular';

import { AuthService } from '../../services/auth.service';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { RegisterRequest } from '../../services/auth.models';
import { stepUnderOverlay } from '../../helpers/overlay-call';
import { presentFailure } from '../../helpers/sign-in-feedback';

/**
 * The controls are non-nullable: reset() returns them to their initial value and not to null,
 * which is why the types leave null out.
 */
type RegisterForm = FormGroup<{
  name: FormControl<string>;
  email: FormControl<string>;
  gender: FormControl<string>;
  country: FormControl<string>;
  password: FormControl<string>;
  language: FormControl<string>;
  optin_terms: FormControl<boolean>;
}>;

@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage {
  /** The choice dialogs speak in upper case, like the rest of the screen. */
  readonly choiceDialog = { cssClass: 'uppercase-choices' };

  /**
   * In these lists, value is what the form holds and key is a text key for the label. The answer
   * 'unknown' is a non-empty value, so it satisfies the required rule, unlike an untouched
   * control.
   */
  readonly genders = [
    { value: 'm', key: 'auth_signup_sex_men' },
    { value: 'f', key: 'auth_signup_sex_women' },
    { value: 'x', key: 'auth_signup_sex_other' },
    { value: 'unknown', key: 'auth_signup_sex_rather_not_say' },
  ];
  readonly countries = [
    { value: 'be', key: 'auth_signup_country_be' },
    { value: 'nl', key: 'auth_signup_country_nl' },
    { value: 'de', key: 'auth_signup_country_de' },
  ];
  readonly languages = [
    { value: 'nl', key: 'settings_language_nl' },
    { value: 'fr', key: 'settings_language_fr' },
    { value: 'en', key: 'settings_language_en' },
    { value: 'de', key: 'settings_language_de' },
  ];
  /**
   * Starts out invalid, since the texts are empty and the terms not accepted. The email control
   * needs both rules because Validators.email accepts empty text. The terms control needs
   * requiredTrue, as a plain required rule would accept false.
   */
  readonly credentials: RegisterForm;

  constructor(
    fb: FormBuilder,
    private auth: AuthService,
    private loadingCtrl: LoadingController,
    private alertCtrl: AlertController,
    private router: Router,
    private reporting: ErrorReportingService,
  ) {
    // The control order is the member order of both request bodies.
    this.credentials = fb.nonNullable.group({
      name: ['', Validators.required],
      email: ['', [Validators.required, Validators.email]],
      gender: ['', Validators.required],
      country: ['', Validators.required],
      password: ['', Validators.required],
      language: ['', Validators.required],
      optin_terms: [false, Validators.requiredTrue],
    });
  }

  signUp(): void {
    stepUnderOverlay(this.loadingCtrl, {}, () => this.auth.signUp(this.credentials.getRawValue() as RegisterRequest), {
      // Login reads the form again, so the form must not be reset between the two steps.
      value: () => this.login(),
      failure: (err) => presentFailure(this.alertCtrl, 'Signup failed', err),
    });
  }

  login(): void {
    // Sends the complete form value, the same members as the sign-up and not just email and
    // password.
    stepUnderOverlay(this.loadingCtrl, {}, () => this.auth.login(this.credentials.getRawValue() as RegisterRequest), {
      value: () => {
        // With replaceUrl the registration page drops out of the history, so going back from the
        // tabs does not return to the filled-in form.
        this.router.navigateByUrl('/tabs', { replaceUrl: true }).catch(this.reporting.reportFailure);
      },
      failure: (err) => presentFailure(this.alertCtrl, 'Login failed', err),
    });
  }
}

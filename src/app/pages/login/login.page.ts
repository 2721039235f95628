/*
 * Signs a member in with e-mail and password and lets them pick the app language. The form is the
 * single source of what gets sent: typed values, autofilled values and, on a phone, the device id
 * and push token all end up in its controls. Login first completes the form, then sends it, and on
 * success replaces the login screen with the tabs. Each showing of the page puts the language back
 * to the default.
 */
import { AfterViewInit, Component, ElementRef, ViewChild } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController, IonInput, LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { from, switchMap } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { LoginRequest } from '../../services/auth.models';
import { LanguageCode } from '../../services/models';
import { NativeBridge } from '../../services/native-bridge.service';
import { StorageService } from '../../services/storage.service';
import { TranslateConfigService } from '../../services/translate-config.service';
import { stepUnderOverlay } from '../../helpers/overlay-call';
import { presentFailure } from '../../helpers/sign-in-feedback';
import { FCM_TOKEN_KEY } from '../../helpers/storage-keys';

/** The push token the root component stores once the phone registered for push. */

type LoginForm = FormGroup<{
  email: FormControl<string>;
  password: FormControl<string>;
  device_id: FormControl<string>;
  /**
   * Nullable, unlike the other controls, because the value read from storage is put in as it
   * comes.
   */
  fcm_token: FormControl<string | null>;
}>;

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements AfterViewInit {
  @ViewChild('emailInput') emailInput?: IonInput;
  @ViewChild('passwordInput') passwordInput?: IonInput;
  /**
   * Reading the ElementRef gives the host element itself, so its value can be set directly.
   */
  @ViewChild('languageSelect', { read: ElementRef }) languageSelect?: ElementRef<HTMLIonSelectElement>;

  readonly languages: { code: LanguageCode; label: string }[] = [
    { code: 'nl', label: 'NL' },
    { code: 'fr', label: 'FR' },
    { code: 'en', label: 'EN' },
    { code: 'de', label: 'DE' },
  ];

  currentLanguage: LanguageCode = 'nl';
  /**
   * Stays empty until the bridge has answered, and also when that call fails.
   */
  device_id = '';
  email = '';
  password = '';
  readonly credentials: LoginForm;

  constructor(
    fb: FormBuilder,
    private auth: AuthService,
    private translateConfig: TranslateConfigService,
    private translate: TranslateService,
    private loadingCtrl: LoadingController,
    private alertCtrl: AlertController,
    private router: Router,
    private storage: StorageService,
    private bridge: NativeBridge,
    private reporting: ErrorReportingService,
  ) {
    // The device controls start empty because their values are only filled in at login, and only
    // on a phone.
    this.credentials = fb.group({
      email: fb.nonNullable.control(this.email, [Validators.required, Validators.email]),
      password: fb.nonNullable.control(this.password, Validators.required),
      device_id: fb.nonNullable.control(''),
      fcm_token: fb.control<string | null>(''),
    });
    this.logDeviceId()
      .then((id) => (this.device_id = id))
      .catch(this.reporting.reportFailure);
  }

  /**
   * The input references are not filled before this hook, so the listeners cannot be attached in
   * the constructor.
   */
  ngAfterViewInit(): void {
    this.bugIos();
  }

  ionViewWillEnter(): void {
    // Every showing returns to the language the app started with.
    const lang = this.translateConfig.getDefaultLanguage();
    this.translateConfig.setLanguage(lang);
    // A pick in the select does not change this field. After a pick of "fr" it still holds "nl",
    // so assigning "nl" again is no change for a binding to pass on.
    this.currentLanguage = lang;
    // The select keeps a code picked earlier; the binding alone would not reset it.
    if (this.languageSelect) this.languageSelect.nativeElement.value = lang;
  }

  /**
   * The event is the DOM type, so its detail is checked at run time; anything but a string is
   * handed on as null.
   */
  setLanguage(event: Event): void {
    const code = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.translateConfig.setLanguage(typeof code === 'string' ? code : null);
  }

  /**
   * Writes no log, only passes on the bridge's promise.
   */
  logDeviceId(): Promise<string> {
    return this.bridge.deviceId();
  }

  /**
   * iOS password autofill writes the fields without an input event, so the
   * form would never hear of it: copy the field on its own change event.
   */
  bugIos(): void {
    // Attaches to the native input inside the Ionic field. The value is read one animation frame
    // after the change event, not at the event itself. A field that is not in the view is skipped
    // along with the whole promise chain.
    const follow = (field: IonInput | undefined, copy: (value: string) => void) => {
      field
        ?.getInputElement()
        .then((input) =>
          input.addEventListener('change', () => requestAnimationFrame(() => copy(input.value))),
        )
        .catch(this.reporting.reportFailure);
    };
    follow(this.emailInput, (value) => {
      this.email = value;
      // The control is what login sends; setting it also runs the validators again.
      this.credentials.controls.email.setValue(value);
    });
    follow(this.passwordInput, (value) => {
      this.password = value;
      this.credentials.controls.password.setValue(value);
    });
  }

  login(): void {
    // The form is read when the overlay helper calls this function, not when it is passed in. A
    // rejected storage read errors the same stream as a refused login, so both take the same
    // failure path.
    stepUnderOverlay(this.loadingCtrl, {}, () => from(this.readyCredentials()).pipe(switchMap((form) => this.auth.login(form))), {
      value: () => {
        // Replacing the URL keeps the login screen out of the back history.
        this.router.navigateByUrl('/tabs', { replaceUrl: true }).catch(this.reporting.reportFailure);
      },
      failure: (err) => presentFailure(this.alertCtrl, this.translate.instant('auth_login_failed_modal_header'), err),
    });
  }

  /** On a phone the form carries the device and its stored push token. */
  private async readyCredentials(): Promise<LoginRequest> {
    if (this.bridge.isNative()) {
      this.credentials.controls.device_id.setValue(this.device_id);
      // Awaited so that the token is in the form before the raw value is taken; without it the
      // request would carry the earlier one.
      this.credentials.controls.fcm_token.setValue(await this.storage.get(FCM_TOKEN_KEY));
    }
    // The raw value includes disabled controls too; the cast checks nothing at run time.
    return this.credentials.getRawValue() as LoginRequest;
  }
}

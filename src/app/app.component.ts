/*
 * Runs the root of the app: construction subscribes to links, pushes, network changes and
 * navigations, and `ngOnInit` adds the update check on a device. Links and tapped pushes end in a
 * navigation, except a link with a token, which ends the session and starts a new login. Network
 * changes pass through one promise chain that shows or removes a single alert, with `connected`,
 * `alert` and `alertShown` as its state. A failed login is shown to the user, while failed
 * navigations and bridge calls go to the reporting service.
 */
import { Component, NgZone, OnInit } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { AuthService } from './services/auth.service';
import { ErrorReportingService } from './services/error-reporting.service';
import { NativeBridge } from './services/native-bridge.service';
import { inAppUrl, isNewerVersion, parseDeepLink } from './helpers/platform-links';
import { presentFailure } from './helpers/sign-in-feedback';
import { FCM_TOKEN_KEY } from './helpers/storage-keys';
import { StorageService } from './services/storage.service';
import { TranslateConfigService } from './services/translate-config.service';


@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  connected = true;
  alert?: HTMLIonAlertElement;
  /**
   * True from just before the alert is presented until its dismissal has finished.
   */
  private alertShown = false;
  private networkEvents: Promise<void> = Promise.resolve();

  constructor(
    private bridge: NativeBridge,
    private router: Router,
    private auth: AuthService,
    private translateConfig: TranslateConfigService,
    private translate: TranslateService,
    private alertCtrl: AlertController,
    private loadingCtrl: LoadingController,
    private storage: StorageService,
    private reporting: ErrorReportingService,
    private zone: NgZone,
  ) {
    this.initializeApp();
    this.initGlobalRouteEvent();
    if (this.bridge.isNative()) {
      this.bridge.onNetworkChange((connected) =>
        this.zone.run(() => {
          // Set outside the chain, so a queued update reads the newest state: if the connection
          // returns while the first alert is still being created, that run sees `true` and
          // presents nothing.
          this.connected = connected;
          // One event at a time, each to its end.
          this.networkEvents = this.networkEvents.then(() => this.toggleConnectionAlert()).catch(this.reporting.reportFailure);
        }),
      );
    }
  }

  ngOnInit(): void {
    if (this.bridge.isNative()) {
      this.checkForUpdate();
    }
  }

  initializeApp(): void {
    if (this.bridge.isNative()) {
      this.bridge.lockPortrait().catch(this.reporting.reportFailure);
    }
    // Bridge callbacks may arrive outside Angular's zone; `zone.run` makes the navigation they
    // start trigger change detection.
    this.bridge.onAppUrlOpen((url) => this.zone.run(() => this.handleLink(url)));
    this.translateConfig.getDefaultLanguage();
    if (this.bridge.isNative()) {
      this.setUpPush();
    }
  }

  initGlobalRouteEvent(): void {
    this.router.events.pipe(filter((e) => e instanceof NavigationStart)).subscribe(() => this.translateConfig.syncLanguage());
  }

  handleLink(url: string): void {
    const link = parseDeepLink(url);
    if (link.kind === 'none') return;
    if (link.kind === 'token') {
      // The login screen opens only once the old session has ended, under the
      // token login's overlay; the one-time token never goes into the address.
      this.auth.logout().then(() => this.loginWithId(link.token));
      return;
    }
    this.navigate(link.path);
  }

  private navigate(url: string): void {
    this.router.navigateByUrl(url).catch(this.reporting.reportFailure);
  }

  /**
   * Asks for permission only when it is not yet granted; a refusal is thrown so that it reaches
   * the same `catch` as a failed registration. The listeners are attached while the permission
   * check is still pending, so they are in place before `registerPush` can deliver a token.
   */
  private setUpPush(): void {
    this.bridge
      .pushPermission()
      .then(async (state) => {
        if (state === 'granted') return this.bridge.registerPush();
        if ((await this.bridge.requestPushPermission()) === 'granted') return this.bridge.registerPush();
        throw new Error('User denied permissions!');
      })
      .catch(this.reporting.reportFailure);

    this.bridge.listenToPush({
      registration: (token) => {
        // Kept in storage because the token arrives without a login; `loginWithId` reads it later.
        this.storage.set(FCM_TOKEN_KEY, token).catch(this.reporting.reportFailure);
      },
      registrationError: () => undefined,
      received: () => undefined,
      tapped: (data) =>
        this.zone.run(() => {
          // The payload is unchecked: a missing, empty or non-string `deeplink` leaves the app
          // where it is.
          const deeplink = data?.['deeplink'];
          if (typeof deeplink === 'string' && deeplink) this.navigate(inAppUrl(deeplink));
        }),
    });
  }

  /**
   * Keeps one alert created ahead, so going offline only has to present it. Ionic removes a
   * dismissed overlay, so coming back online makes a new one for the next outage. Repeated offline
   * events present it once, because `alertShown` is already set.
   */
  async toggleConnectionAlert(): Promise<void> {
    if (!this.alert) {
      await this.createAlertForInternetConnection();
    }
    if (this.connected) {
      if (this.alertShown) {
        await this.alert!.dismiss();
        this.alertShown = false;
      }
      await this.createAlertForInternetConnection();
    } else if (!this.alertShown) {
      this.alertShown = true;
      await this.alert!.present();
    }
  }

  /**
   * Without buttons or backdrop dismissal the user cannot close it; `toggleConnectionAlert` does.
   * `instant` fixes the text in the language active at creation.
   */
  async createAlertForInternetConnection(): Promise<void> {
    this.alert = await this.alertCtrl.create({
      header: this.translate.instant('alert_no_internet_header'),
      message: this.translate.instant('alert_no_internet_text'),
      backdropDismiss: false,
      cssClass: 'network-alert',
      buttons: [],
    });
  }

  /**
   * A newer version code or a newer version name is enough on its own. A failed lookup is reported
   * and the app carries on without the prompt.
   */
  private async checkForUpdate(): Promise<void> {
    try {
      const info = await this.bridge.getUpdateInfo();
      if (
        isNewerVersion(info.availableVersionCode, info.currentVersionCode) ||
        isNewerVersion(info.availableVersionName, info.currentVersionName)
      ) {
        await this.createAlertForForcedUpdate();
      }
    } catch (e) {
      this.reporting.captureException(e);
    }
  }

  async createAlertForForcedUpdate(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Update needed!',
      message: 'Please update to continue.',
      backdropDismiss: false,
      cssClass: 'update-alert',
      buttons: [
        {
          text: 'Update',
          role: 'confirm',
          // Returning false keeps an Ionic alert open, so the prompt is still there when the user
          // comes back from the store.
          handler: () => {
            this.openAppStore();
            return false;
          },
        },
      ],
    });
    await alert.present();
  }

  openAppStore(): void {
    this.bridge.openAppStore().catch(this.reporting.reportFailure);
  }

  /**
   * Holds the overlay from before the move to the login screen until the login has an outcome. On
   * failure the overlay goes before the error alert opens, so the two do not stack.
   */
  async loginWithId(id: string): Promise<void> {
    const loading = await this.loadingCtrl.create();
    await loading.present();
    await this.router.navigateByUrl('/login').catch(this.reporting.reportFailure);
    // Null outside a device, where no push token is registered.
    const fcmToken = this.bridge.isNative() ? await this.storage.get(FCM_TOKEN_KEY) : null;
    this.auth.loginWithId(id, fcmToken).subscribe({
      next: async () => {
        await loading.dismiss();
        // `replaceUrl` takes the login screen out of the history, so going back does not return to
        // it.
        this.router.navigateByUrl('/tabs', { replaceUrl: true }).catch(this.reporting.reportFailure);
      },
      error: async (err: unknown) => {
        await this.router.navigateByUrl('/login').catch(this.reporting.reportFailure);
        const header = this.translate.instant('auth_login_failed_modal_header');
        await loading.dismiss();
        await presentFailure(this.alertCtrl, header, err);
      },
    });
  }
}

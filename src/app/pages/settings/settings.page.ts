import { ChangeDetectorRef, Component, ViewChild, ViewRef } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController, IonModal, LoadingController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { ImageCroppedEvent } from 'ngx-image-cropper';
import { Subscription } from 'rxjs';

import { resetReload } from '../../components/profile/reload-rule';
import { loadingOverlay, onEnding, OverlayStep, runUnderOverlay } from '../../helpers/overlay-call';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { ExternalLinkService } from '../../services/external-link.service';
import { AuthService } from '../../services/auth.service';
import { UserProfile } from '../../services/models';
import { NativeBridge } from '../../services/native-bridge.service';
import { ProfileImageRequest, ProfileUpdateRequest } from '../../services/settings.models';
import { SettingsService } from '../../services/settings.service';
import { LANGUAGES, memberLanguage } from '../../helpers/localized';
import { TranslateConfigService } from '../../services/translate-config.service';
import { isStravaLinked, stravaLinkTarget } from './strava-state';

/**
 * Dismissal role that marks a crop as accepted. `onWillDismiss` uploads for this role alone, so
 * closing the modal with any other role discards the crop.
 */
export const CONFIRM_ROLE = 'confirm';

@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
})
export class SettingsPage {
  /**
   * Undefined until the view exists, so the methods that dismiss it use an optional call.
   */
  @ViewChild(IonModal) modal?: IonModal;

  profile: UserProfile | null = null;
  /**
   * Kept as the server sent it; `connectStrava` checks it at each tap.
   */
  strava_connect_url: string | null = null;
  /** Bound to the header; only a successful picture upload pulses it. */
  reload = false;

  /**
   * Both controls admit null because a stored profile may lack either value. `required` then makes
   * the form invalid, and `updateProfile` sends nothing.
   */
  readonly profilegroup = new FormGroup({
    name: new FormControl<string | null>('', Validators.required),
    language: new FormControl<string | null>('', Validators.required),
  });
  readonly languages = LANGUAGES;

  /** The chosen picture file, handed to the cropper. */
  imageChangedEvent: File | null = null;
  /** The cropper's latest result for the picture on show; empty until it has given one. */
  croppedImage = '';
  isModalOpen = false;
  readonly profileimagegroup = new FormGroup({
    image_url: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  private profileLoad?: Subscription;
  /** A save, its alert and navigation included: Save sends nothing meanwhile. */
  private readonly save = new OverlayStep();

  constructor(
    private auth: AuthService,
    private settings: SettingsService,
    private translateConfig: TranslateConfigService,
    private translate: TranslateService,
    private loadingCtrl: LoadingController,
    private alertCtrl: AlertController,
    private navCtrl: NavController,
    private router: Router,
    private links: ExternalLinkService,
    private bridge: NativeBridge,
    private reporting: ErrorReportingService,
    private changeDetector: ChangeDetectorRef,
  ) {}

  /**
   * False until a profile is loaded; from then on the rule in strava-state decides.
   */
  get stravaLinked(): boolean {
    return !!this.profile && isStravaLinked(this.profile);
  }

  /**
   * Ionic can keep a page alive in its stack, so this hook, unlike ngOnInit, also runs on a return
   * to the page and refreshes the profile.
   */
  ionViewWillEnter(): void {
    this.loadProfile();
  }

  ionViewWillLeave(): void {
    // A link or a push tap can take the member away with the crop modal open; it must not stay behind.
    if (this.isModalOpen) this.cancel();
  }

  loadProfile(): void {
    this.profileLoad?.unsubscribe();
    this.profileLoad = runUnderOverlay(
      this.loadingCtrl,
      loadingOverlay(this.translate),
      () => this.auth.getProfile(),
      {
        value: (dashboard) => {
          const user = dashboard?.user;
          if (!user) return;
          this.profile = user;
          this.strava_connect_url = dashboard.strava_connect_url ?? null;
          void this.translateConfig.setLanguage(memberLanguage(user.language));
          // Unsaved edits give way to what is stored.
          this.profilegroup.setValue({ name: user.name ?? null, language: user.language ?? null });
        },
      },
    );
  }

  updateProfile(): void {
    if (this.save.busy || this.profilegroup.invalid) return;
    const body = this.profilegroup.getRawValue() as ProfileUpdateRequest;
    this.save.run(this.loadingCtrl, { spinner: 'crescent' }, () => this.settings.updateProfile(body), {
      value: () => this.profileSaved(body.language).catch(this.reporting.reportFailure),
    });
  }

  private async profileSaved(language: string | null): Promise<void> {
    // The alert speaks the language just chosen, so its table must be in first.
    if (language) await this.translateConfig.setLanguage(language);
    // `present` resolves when the alert is on screen, not when it is closed, so the navigation
    // below runs with the alert still up.
    await this.presentUpdatedAlert();
    await this.navCtrl.navigateBack('/tabs/more', { replaceUrl: true });
  }

  /**
   * Does nothing when the stored value is missing or not an https address, as the target is then
   * null.
   */
  connectStrava(): void {
    const target = stravaLinkTarget(this.strava_connect_url);
    if (target) this.links.open(target);
  }

  settingsBackgroundLocation(): void {
    this.bridge.openAppSettings().catch(this.reporting.reportFailure);
  }

  fileChangeEvent(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    // Must be read before the input is cleared, because clearing the value also empties its file
    // list.
    const file = input?.files?.[0] ?? null;
    // Cleared so that choosing the same file again still reports a change.
    if (input) input.value = '';
    // Without a file the earlier picture, its crop and the modal stay as they are.
    if (!file) return;
    this.imageChangedEvent = file;
    // The old crop belongs to another picture. Emptying it keeps `confirm` from sending that one
    // before the cropper has answered for the new file.
    this.croppedImage = '';
    this.isModalOpen = true;
  }

  /**
   * Takes a result only if it is a PNG data URL; anything else leaves the previous crop in place.
   */
  imageCropped(event: ImageCroppedEvent): void {
    if (typeof event?.base64 === 'string' && event.base64.startsWith('data:image/png;base64,')) {
      this.croppedImage = event.base64;
    }
  }

  imageLoaded(): void {
    // the cropper shows the picture itself
  }

  cropperReady(): void {
    // nothing waits for the cropper
  }

  /**
   * The modal stays open; as long as no crop has arrived, `croppedImage` is empty and `confirm`
   * does nothing.
   */
  loadImageFailed(): void {
    this.reporting.captureException('Error loading image');
  }

  cancel(): void {
    this.modal?.dismiss(null, 'cancel').catch(this.reporting.reportFailure);
  }

  confirm(): void {
    if (!this.croppedImage) return;
    this.modal?.dismiss(this.croppedImage, CONFIRM_ROLE).catch(this.reporting.reportFailure);
  }

  onWillDismiss(event: Event): void {
    // Reset before the role is looked at, so that a cancelled crop also leaves the flag ready to
    // open the modal for the next file.
    this.isModalOpen = false;
    const { data, role } = (event as CustomEvent<{ data?: unknown; role?: string }>).detail ?? {};
    if (role !== CONFIRM_ROLE || typeof data !== 'string' || !data) return;
    this.uploadPicture(data);
  }

  private uploadPicture(image: string): void {
    this.profileimagegroup.setValue({ image_url: image });
    const body: ProfileImageRequest = this.profileimagegroup.getRawValue();
    // No overlay: the screen stays usable while the picture goes up; a failure shows nothing.
    onEnding(this.settings.updateProfileImage(body), {
      value: () => this.pictureSaved().catch(this.reporting.reportFailure),
      failure: () => undefined,
      empty: () => undefined,
    });
  }

  private async pictureSaved(): Promise<void> {
    this.refreshHeader();
    await this.presentUpdatedAlert();
    // The member may have moved on during the upload, so this leads to settings again; if already
    // there, the router by default ignores the same address.
    await this.router.navigateByUrl('/tabs/more/settings', { replaceUrl: true });
  }

  /** The header only loads on a change it has been told, so it must see the true before the reset. */
  private refreshHeader(): void {
    this.reload = true;
    // `detectChanges` throws on a destroyed view, which is what an upload ending after the page
    // has gone would meet.
    if (!(this.changeDetector as ViewRef).destroyed) this.changeDetector.detectChanges();
    resetReload(this, this.changeDetector);
  }

  private async presentUpdatedAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('settings_profile_updated_header'),
      message: this.translate.instant('settings_profile_updated_text'),
      buttons: ['OK'],
    });
    await alert.present();
  }
}

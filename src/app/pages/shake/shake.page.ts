/*
 * Takes a member through four sections: the entry form, the shaking, the result and the prize
 * claim. Which one shows follows from three flags, has_participant, has_shaken and claim_prize,
 * and the back action undoes them one at a time. The answer to the entered code already settles
 * participant, prize and win; shaking only fills the bottle that reveals them. Sensor readings
 * pass from onReading through detectShake to shake, which raises the fill and, once it is full,
 * starts the timers towards the result. Those timers are kept in one set, so that leaving a
 * section or destroying the page can drop them together.
 */
import { Component, NgZone, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController, LoadingController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackSharp, closeOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { prefillDeliveryAddress } from '../../components/delivery-address/delivery-address';
import { plainMessage } from '../../helpers/alert-content';
import { imageRef } from '../../helpers/image-ref';
import { contentLanguage } from '../../helpers/localized';
import { loadingOverlay, overlayWhileSending, runUnderOverlay } from '../../helpers/overlay-call';
import { AuthService } from '../../services/auth.service';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { HapticsService } from '../../services/haptics.service';
import { UserProfile } from '../../services/models';
import { AccelerationReading, MotionListener, MotionService } from '../../services/motion.service';
import { ShakeParticipant, ShakePrize } from '../../services/shake.models';
import { ShakeService } from '../../services/shake.service';
import { TranslateConfigService } from '../../services/translate-config.service';
import { claimRequest, createClaimForm, fillPrize } from './claim-form';
import { FILL_STEP, SHAKE_THRESHOLD, SHAKE_TIME_WINDOW, axis, countShake, isFull, magnitude } from './shake-detection';

/** How long a fill step vibrates, and how long the motion lines jitter. */
const VIBRATION_MS = 300;
const MOTION_LINES_MS = 750;
/** From a full bottle to the result, and the fireworks' hide-then-show after it. */
const RESULT_DELAY_MS = 2000;
const FIREWORKS_HIDE_MS = 100;
const FIREWORKS_SHOW_MS = 1000;

@Component({
  selector: 'app-shake',
  templateUrl: './shake.page.html',
  styleUrls: ['./shake.page.scss'],
  standalone: false,
})
export class ShakePage implements OnInit, OnDestroy {
  profile?: UserProfile;
  /**
   * Survives going back to the entry form, which clears only has_participant; that is how
   * participate() can reopen the shaking without a second request.
   */
  participant?: ShakeParticipant;
  prize?: ShakePrize | null;
  has_won = false;
  has_participant = false;
  has_shaken = false;
  claim_prize = false;
  instructions_modal_open = true;
  lang_name = 'name_nl';

  // Blanks count as filled: the back-end decides what a valid code is.
  readonly inputs = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: Validators.required }),
    tiebreaker_answer: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly delivery_info = createClaimForm();

  readonly shakeThreshold = SHAKE_THRESHOLD;
  readonly shakeTimeWindow = SHAKE_TIME_WINDOW;
  /**
   * Together with amountOfShakes this makes the page itself the ShakeTally that countShake reads
   * and updates. Starting from 0, the first strong reading counts at once.
   */
  lastShakeTime = 0;
  amountOfShakes = 0;
  acceleration_x = 0;
  acceleration_y = 0;
  acceleration_z = 0;
  /**
   * Grows by 20 a step and is not reset by going back, so it can pass 100; tubePercentage is what
   * empties the tube on screen.
   */
  percentage = 0;

  /** The tube's `--tube-percentage`; unset (empty tube) each time the shaking section opens. */
  tubePercentage: string | null = null;
  motionLinesShaking = false;
  fireworks = false;
  /** Five bubbles: place across the tube (%), cycle (s) and staggered start (ms). */
  readonly bubbles = [
    { left: 20, cycle: 1.75, start: 100 },
    { left: 38, cycle: 2.5, start: 250 },
    { left: 52, cycle: 2, start: 400 },
    { left: 66, cycle: 3, start: 600 },
    { left: 78, cycle: 2.25, start: 800 },
  ];

  private accelerationListener?: MotionListener;
  /**
   * Set once and checked after waits, because a listener or a timer may come through when the page
   * is already gone.
   */
  private destroyed = false;
  /**
   * Doubles as a lock: while it is set, participate() sends nothing, so each outcome of the
   * request has to clear it.
   */
  private participating?: Subscription;
  private claiming?: Subscription;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private motionLinesTimer?: ReturnType<typeof setTimeout>;
  /**
   * Applies until ionViewWillEnter installs the action that follows the sections.
   */
  private backButtonAction: () => void = () => this.goToRoot();

  constructor(
    private shakeService: ShakeService,
    private auth: AuthService,
    private motion: MotionService,
    private haptics: HapticsService,
    private loadingCtrl: LoadingController,
    private alertCtrl: AlertController,
    private navCtrl: NavController,
    private translate: TranslateService,
    private translateConfig: TranslateConfigService,
    private reporting: ErrorReportingService,
    private zone: NgZone,
  ) {
    addIcons({ arrowBackSharp, closeOutline });
  }

  ngOnInit(): void {
    // Not awaited, so a slow permission dialog does not hold up the rest of the setup.
    this.requestPermission().catch(this.reporting.reportFailure);
    this.translateConfig.getDefaultLanguage();
    this.lang_name = `name_${contentLanguage(this.translateConfig.getCurrentLang())}`;
  }

  /**
   * Ionic also runs this when a kept page is shown again, so the profile is loaded anew on each
   * entry, unlike the sensor, which is started once in ngOnInit.
   */
  ionViewWillEnter(): void {
    this.loadProfile().catch(this.reporting.reportFailure);
    this.setUIBackButtonAction();
  }

  ngOnDestroy(): void {
    // Must be set even if no listener has arrived yet: stopAcceleration then finds nothing, and
    // listenAcceleration uses the flag to remove the late one.
    this.destroyed = true;
    this.stopAcceleration();
    this.clearTimers();
    this.participating?.unsubscribe();
    this.claiming?.unsubscribe();
  }

  get entryShown(): boolean {
    return this.has_participant !== true;
  }

  get shakingShown(): boolean {
    return this.has_participant === true && !this.has_shaken;
  }

  /** The dialog belongs to the shaking section: it is dismissed whenever that section ends. */
  get instructionsOpen(): boolean {
    return this.shakingShown && this.instructions_modal_open;
  }

  get resultShown(): boolean {
    return this.has_shaken && !this.claim_prize;
  }

  /** A win without a prize to show counts as lost on screen. */
  get won(): boolean {
    return this.has_won === true && !!this.prize;
  }

  /**
   * Stricter than won: the prize must also have a product id. The loose comparison rejects both
   * null and undefined but lets an id of 0 through.
   */
  get canClaim(): boolean {
    return this.won && this.prize?.districloud_product_id != null;
  }

  /**
   * Looks the name up under the key built in ngOnInit, such as name_en; a missing or non-text name
   * gives an empty string, with no fallback to another language.
   */
  get prizeName(): string {
    const name = (this.prize as Record<string, unknown> | null | undefined)?.[this.lang_name];
    return typeof name === 'string' ? name : '';
  }

  /**
   * Zero, negative, NaN or non-numeric amounts all give 0.
   */
  get prizePoints(): number {
    const points = this.prize?.amount_of_zoltpoints;
    return typeof points === 'number' && points > 0 ? points : 0;
  }

  get prizeImage(): string {
    return imageRef(this.prize?.image_url);
  }

  get avatarUrl(): string {
    return imageRef(this.profile?.avatar);
  }

  /** The overlay only flashes while the request leaves; the entry form waits for the answer. */
  async loadProfile(): Promise<void> {
    await overlayWhileSending(this.loadingCtrl, loadingOverlay(this.translate), () =>
      this.auth.getProfile().subscribe({
        next: (dashboard) => {
          // An answer without a user leaves the earlier profile and the address form as they were.
          if (!dashboard?.user) return;
          this.profile = dashboard.user;
          prefillDeliveryAddress(this.delivery_info, dashboard.user, 'order_delivery_name');
        },
        // A failed load is swallowed on purpose of the flow: the page works without a profile, and
        // RxJS would otherwise raise the error as unhandled.
        error: () => undefined,
      }),
    );
  }

  back(): void {
    this.backButtonAction();
  }

  setUIBackButtonAction(): void {
    this.backButtonAction = () => {
      // The order of the tests matters: has_participant is checked before has_shaken, and that
      // before claim_prize, so one press undoes only the innermost section.
      if (this.has_participant !== true) {
        this.goToRoot();
      } else if (!this.has_shaken) {
        this.has_participant = false;
        // The end of the section counts as the dialog's dismissal: it opens only once.
        this.onWillDismiss();
        this.leaveSection();
      } else if (!this.claim_prize) {
        this.has_shaken = false;
        this.leaveSection();
        // Only the display is emptied. With percentage still at 100, the next fill step shows 120%
        // and leads to the result again.
        this.tubePercentage = null;
      } else {
        this.claim_prize = false;
      }
    };
  }

  participate(): void {
    if (this.participant) {
      this.openShaking();
      return;
    }
    // One participation per code: a second tap while it is on its way sends nothing.
    if (this.participating || this.inputs.invalid) return;
    const { code, tiebreaker_answer } = this.inputs.getRawValue();
    const done = () => (this.participating = undefined);
    this.participating = runUnderOverlay(
      this.loadingCtrl,
      loadingOverlay(this.translate),
      () => this.shakeService.participate({ code, tiebreaker_answer }),
      {
        value: (answer) => {
          done();
          if (answer?.prize) this.prize = answer.prize;
          // Only a literal true is a win; a missing answer or any other value counts as lost.
          this.has_won = answer?.has_won === true;
          // Without a participant the entry form stays, and as the lock is already released the
          // code can be sent again.
          if (answer?.participant) {
            this.participant = answer.participant;
            this.openShaking();
          }
        },
        failure: done,
        empty: done,
      },
    );
  }

  onWillDismiss(): void {
    this.instructions_modal_open = false;
  }

  openClaim(): void {
    if (this.canClaim) this.claim_prize = true;
  }

  claimPrize(): void {
    const participant = this.participant;
    const prize = this.prize;
    // Stops a second claim while one is on its way, and a claim without participant, prize or a
    // valid address.
    if (this.claiming || !participant || !prize || this.delivery_info.invalid) return;
    // Has to come before the request is built, since claimRequest reads the ids and the prize name
    // back out of the form.
    fillPrize(this.delivery_info, participant, prize);
    const done = () => (this.claiming = undefined);
    this.claiming = runUnderOverlay(this.loadingCtrl, {}, () => this.shakeService.claimPrize(claimRequest(this.delivery_info)), {
      value: async (answer) => {
        done();
        const alert = await this.alertCtrl.create({
          header: 'Kelvra',
          message: plainMessage(answer?.message),
          buttons: ['OK'],
        });
        // present() resolves when the alert is up, not when it is closed, so the page moves to the
        // root while the message is still showing.
        await alert.present();
        this.goToRoot();
      },
      failure: done,
      empty: done,
    });
  }

  async requestPermission(): Promise<void> {
    if (!this.motion.isAvailable()) {
      console.log('no motion plugin');
      return;
    }
    // A failed platform lookup becomes 'unknown' and is treated like any platform other than iOS:
    // listening starts without asking.
    const platform = await this.motion.platform().catch(() => 'unknown');
    if (platform !== 'ios') {
      await this.listenAcceleration();
      return;
    }
    let answer: string;
    try {
      answer = await this.motion.requestPermission();
    } catch (e) {
      console.log('error requesting permssion', e);
      return;
    }
    if (answer === 'granted') {
      console.log('Permissions granted');
      await this.listenAcceleration();
    } else {
      console.log("don't have permissions to listen");
    }
  }

  async listenAcceleration(): Promise<void> {
    if (this.destroyed) return;
    // Running each reading inside Angular's zone lets the changes it makes reach the screen.
    const listener = await this.motion.listenAcceleration((reading) => this.zone.run(() => this.onReading(reading)));
    // Checked a second time because the page may have been destroyed while the plugin was
    // answering; ngOnDestroy has then already run and would not remove this listener.
    if (this.destroyed) {
      await listener.remove();
      return;
    }
    this.accelerationListener = listener;
  }

  /** Readings before a participation are neither counted nor kept for later. */
  detectShake(): void {
    // Readings of 12, 9 and 0 give exactly 15, which is not above the threshold. A missing axis
    // makes the result NaN, which countShake also turns away.
    const m = magnitude(this.acceleration_x, this.acceleration_y, this.acceleration_z);
    if (countShake(this, m, Date.now(), this.shakeThreshold, this.shakeTimeWindow) === 'fill-step') this.shake();
  }

  /** One fill step; also each tap on the staff button. */
  shake(): void {
    this.percentage += FILL_STEP;
    this.haptics.vibrate(VIBRATION_MS).catch(this.reporting.reportFailure);
    // Outside the shaking section a step still adds to the fill and vibrates, but moves nothing on
    // screen and starts no timer.
    if (!this.shakingShown) return;

    this.motionLinesShaking = true;
    // A new step within 750 ms restarts the jitter; otherwise the earlier timer would end it too
    // soon.
    if (this.motionLinesTimer !== undefined) this.clearTimer(this.motionLinesTimer);
    this.motionLinesTimer = this.later(MOTION_LINES_MS, () => {
      this.motionLinesShaking = false;
      this.motionLinesTimer = undefined;
    });
    this.tubePercentage = `${this.percentage}%`;

    if (!isFull(this.percentage)) return;
    // From a full bottle at 0 ms the result shows at 2000, the fireworks are hidden at 2100 and,
    // for a win only, shown at 3100.
    this.later(RESULT_DELAY_MS, () => {
      this.onWillDismiss();
      this.has_shaken = true;
      this.later(FIREWORKS_HIDE_MS, () => {
        this.fireworks = false;
        if (this.won) this.later(FIREWORKS_SHOW_MS, () => (this.fireworks = true));
      });
    });
  }

  stopAcceleration(): void {
    const listener = this.accelerationListener;
    // Cleared before the removal, so a second call finds no listener to remove.
    this.accelerationListener = undefined;
    listener?.remove().catch(this.reporting.reportFailure);
  }

  private onReading(reading: AccelerationReading): void {
    this.acceleration_x = axis(reading?.x);
    this.acceleration_y = axis(reading?.y);
    this.acceleration_z = axis(reading?.z);
    // Depends on participant rather than has_participant, so counting goes on after a return to
    // the entry form.
    if (this.participant) this.detectShake();
  }

  private openShaking(): void {
    this.tubePercentage = null;
    this.has_participant = true;
  }

  /** Going back drops what the section had pending, so nothing of it turns up over the earlier one. */
  private leaveSection(): void {
    this.clearTimers();
    // Needed because the timer that would have ended the jitter has just been dropped.
    this.motionLinesShaking = false;
    this.fireworks = false;
  }

  private goToRoot(): void {
    this.navCtrl.navigateRoot('/').catch(this.reporting.reportFailure);
  }

  /**
   * Delays in this page go through here: the timer leaves the set as it fires, and its work is
   * skipped once the page is destroyed.
   */
  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private clearTimer(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // Forgets the handle too, so the next step does not try to clear a timer that is already gone.
    this.motionLinesTimer = undefined;
  }
}

import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, LoadingController, NavController, Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, from, map, switchMap } from 'rxjs';

import { resetReload } from '../../components/profile/reload-rule';
import { formatFixed } from '../../helpers/number-format';
import { loadingOverlay, onEnding, stepUnderOverlay } from '../../helpers/overlay-call';
import { CURRENT_DISTANCE_KEY, CURRENT_SPEED_KEY } from '../../helpers/storage-keys';
import { elapsedSeconds, formatMinutes, parseServerTime } from '../../helpers/workout-format';
import { recordsRoute, workoutTypeInfo, workoutTypeLabel } from '../../helpers/workout-type';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { NativeBridge } from '../../services/native-bridge.service';
import { StorageService } from '../../services/storage.service';
import { Workout, WorkoutResponse, WorkoutUpdateRequest } from '../../services/workout.models';
import { WorkoutService } from '../../services/workout.service';
import { WorkoutRecorderService } from '../../services/workout-recorder.service';
import { saysWorkoutGone } from './load-failure';
import { SpeedGauge, kmPerHour } from './speed-gauge';

export const TIMER_MS = 1000;
export const SPEED_POLL_MS = 500;
/** Above the router's back step (0), menus (99) and overlays (100): nothing leaves while a workout ends. */
export const ENDING_BACK_PRIORITY = 101;

/**
 * The part of the screen state that confirm() saves and writes back. The names must equal the
 * page's fields, because Object.assign copies them over by name.
 */
interface Flags {
  start_timer: boolean;
  check_speed: boolean;
  workout_paused: boolean;
}

/**
 * What the member has set going: an open alert, or a pause, cancel or finish on
 * its way; `ended` once a cancel or finish has been taken, for good.
 */
type Step = 'alert' | 'pause' | 'cancel' | 'finish' | 'ended';

@Component({
  selector: 'app-workout-dashboard',
  templateUrl: './workout-dashboard.page.html',
  styleUrls: ['./workout-dashboard.page.scss'],
  standalone: false,
})
export class WorkoutDashboardPage implements OnInit, OnDestroy {
  /**
   * Static, so it is resolved before ngOnInit; that requires the canvas to stay outside structural
   * directives in the template.
   */
  @ViewChild('gaugeCanvas', { static: true }) gaugeCanvas?: ElementRef<HTMLCanvasElement>;

  workout?: Workout;
  timer = '00:00';
  distance = 0;
  speed?: number;
  /**
   * True for workout types that record a route, as decided in opened(); together with the native
   * check it switches recording on.
   */
  show_gauge = true;
  start_timer = false;
  check_speed = false;
  workout_paused = false;
  reload = false;

  private start: Date | null = null;
  private timerHandle: ReturnType<typeof setInterval> | undefined;
  private pollHandle: ReturnType<typeof setInterval> | undefined;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private gauge?: SpeedGauge;
  private distanceSub?: Subscription;
  /** While set, Stop, Pause, Resume and Cancel do nothing. */
  private step: Step | null = null;
  /** The stored route is open: recording may start. */
  private routeOpen = false;
  /** The screen is running, and recording starts as soon as the route is open and no step is under way. */
  private runPending = false;
  private alert?: HTMLIonAlertElement;
  /** Holds the hardware back button while a cancel or finish is on its way. */
  private backHold?: Subscription;
  private onScreen = true;
  /**
   * Answers can arrive after the page is gone. opened() then does nothing, and loadFailed() still
   * cleans up but no longer navigates.
   */
  private destroyed = false;

  constructor(
    private route: ActivatedRoute,
    private workouts: WorkoutService,
    private recorder: WorkoutRecorderService,
    private storage: StorageService,
    private bridge: NativeBridge,
    private loadingCtrl: LoadingController,
    private alertCtrl: AlertController,
    private nav: NavController,
    private translate: TranslateService,
    private reporting: ErrorReportingService,
    private changeDetector: ChangeDetectorRef,
    private platform: Platform,
  ) {}

  ngOnInit(): void {
    this.loadWorkout().catch(this.reporting.reportFailure);
  }

  ionViewWillEnter(): void {
    this.onScreen = true;
    this.reload = true;
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => resetReload(this, this.changeDetector), 100);
  }

  /**
   * Shown again after its workout has ended (back from the result or the
   * history): it leaves for the history in place of its own history entry, so
   * back does not lead here again.
   */
  ionViewDidEnter(): void {
    if (this.step !== 'ended') return;
    this.nav.navigateBack('/tabs/workout', { replaceUrl: true }).catch((e) => this.reporting.captureException(e));
  }

  /** No alert of this screen stays over the next one: leaving counts as Nevermind. */
  ionViewWillLeave(): void {
    this.onScreen = false;
    this.alert?.dismiss(undefined, 'cancel').catch(() => undefined);
  }

  get label(): string {
    return this.workout ? workoutTypeLabel(this.workout.workout_type, (key) => this.translate.instant(key)) : '';
  }

  /** Two decimals, English style; the layout takes the separators out. */
  get distanceText(): string {
    return formatFixed(this.distance, 2);
  }

  get speedText(): string {
    return this.speed === undefined ? '' : formatFixed(this.speed, 1);
  }

  /**
   * Guards every start and stop of the watcher as well as the speed polling, so in a browser, or
   * for a sport without a route, the recorder is never asked to watch.
   */
  private get records(): boolean {
    return this.bridge.isNative() && this.show_gauge;
  }

  /**
   * Pads to at least two digits: 7 gives "07", while 123 stays "123".
   */
  pad(n: number): string {
    return String(n).padStart(2, '0');
  }

  async loadWorkout(): Promise<void> {
    await this.storage.set(CURRENT_DISTANCE_KEY, '0');
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    onEnding(this.workouts.getWorkoutsById(id), {
      value: (answer) => (answer?.workout ? this.opened(answer.workout) : this.notOpened()),
      failure: (error) => (saysWorkoutGone(error) ? this.loadFailed(id) : this.notOpened()),
      // Signed out by the access path: nothing of the running workout is touched.
      empty: () => undefined,
    });
  }

  private async opened(workout: Workout): Promise<void> {
    if (this.destroyed) return;
    this.workout = workout;
    this.show_gauge = recordsRoute(workout.workout_type);
    this.start = parseServerTime(workout.start_date);
    this.updateTimer();
    if (workout.is_paused) {
      this.workout_paused = true;
      this.start_timer = this.check_speed = false;
    } else {
      this.start_timer = true;
      this.runPending = true;
    }
    this.startTimer();
    const id = String(workout.id);
    this.distanceSub = this.recorder.distance$.subscribe((km) => {
      if (this.recorder.openWorkoutId === id) this.distance = km;
    });
    // A long stored route takes a while to rebuild; the buttons work meanwhile and the member's choice holds.
    await this.recorder.open(id);
    if (this.destroyed) return;
    this.speedGauge();
    this.routeOpen = true;
    this.runWhenFree();
  }

  /** Goes on into the running state once the route is open, unless the member has chosen otherwise meanwhile. */
  private runWhenFree(): void {
    if (!this.runPending || !this.routeOpen || this.step !== null || this.destroyed) return;
    this.runPending = false;
    this.start_timer = this.check_speed = true;
    this.watchWorkout();
    if (this.records) this.updateSpeed();
  }

  /** The back-end says the workout is gone: it ends on this phone too. */
  private async loadFailed(routeId: string): Promise<void> {
    await this.recorder.endGone(routeId);
    await this.notOpened();
  }

  /**
   * No workout to show (no answer, a server error, or one gone). What is stored
   * of a running workout stays unless it is gone: the history's start card and
   * the next start lead back to it, and its next opening rebuilds the route.
   */
  private async notOpened(): Promise<void> {
    if (!this.destroyed) await this.nav.navigateForward('/tabs/workout/create');
  }

  private updateTimer(): void {
    this.timer = formatMinutes(elapsedSeconds(this.start, Date.now()));
  }

  startTimer(): void {
    // One interval serves the page's whole life. A paused clock keeps ticking without redrawing,
    // and a second call changes nothing.
    if (this.timerHandle !== undefined) return;
    this.timerHandle = setInterval(() => {
      if (this.start_timer) this.updateTimer();
    }, TIMER_MS);
  }

  speedGauge(): void {
    const canvas = this.gaugeCanvas?.nativeElement;
    // Creates the gauge once; without a canvas the page works on and the optional calls to the
    // gauge do nothing.
    if (!canvas || this.gauge) return;
    this.gauge = new SpeedGauge(canvas, workoutTypeInfo(this.workout?.workout_type)?.gaugeMax ?? 0);
  }

  updateSpeed(): void {
    if (this.pollHandle !== undefined) return;
    this.pollHandle = setInterval(() => {
      if (!this.check_speed) return;
      this.storage
        .get(CURRENT_SPEED_KEY)
        .then((stored) => {
          if (!this.check_speed) return;
          this.speed = kmPerHour(stored);
          this.gauge?.setValue(this.speed);
        })
        .catch(this.reporting.reportFailure);
    }, SPEED_POLL_MS);
  }

  /** Puts the screen in its running state and, on a phone for a route sport, records. */
  watchWorkout(): void {
    this.workout_paused = false;
    if (!this.workout || !this.records) return;
    this.recorder.startWatching(this.workout.id).catch(this.reporting.reportFailure);
  }

  pauseWorkout(): void {
    const workout = this.workout;
    if (!workout || this.step !== null) return;
    this.step = 'pause';
    this.runPending = false;
    this.start_timer = this.check_speed = false;
    this.workout_paused = true;
    const stop = this.records ? this.recorder.stopWatching() : Promise.resolve();
    const stopped = stop.catch(this.reporting.reportFailure);
    // The pause has ended once its request has and the watcher is gone.
    const ended = () => {
      void stopped.then(() => this.endStep('pause'));
    };
    stepUnderOverlay(this.loadingCtrl, {}, () => this.update(workout, { is_paused: true, is_finished: false }), {
      value: ended,
      failure: ended,
      empty: ended,
    });
  }

  resumeWorkout(): void {
    if (!this.workout || this.step !== null) return;
    this.start_timer = true;
    this.workout_paused = false;
    this.updateTimer();
    this.runPending = true;
    this.runWhenFree();
  }

  presentCancelAlert(): Promise<void> {
    return this.confirm('modal_header_cancel_workout', 'modal_info_cancel_workout', 'modal_button_ok_cancel_workout', () =>
      this.cancelWorkout(),
    );
  }

  presentFinishAlert(): Promise<void> {
    return this.confirm('modal_header_finish_workout', 'modal_info_finish_workout', 'modal_button_ok_finish_workout', () =>
      this.finishWorkout(),
    );
  }

  cancelWorkout(): void {
    const workout = this.workout;
    if (!workout || !this.beginEnding('cancel')) return;
    stepUnderOverlay(
      this.loadingCtrl,
      loadingOverlay(this.translate, 'loading_cancel_workout'),
      () =>
        this.afterStop(() => this.update(workout, { is_paused: false, is_finished: false, is_canceled: true })).pipe(
          this.thenEnd(() => this.recorder.endCancelled(workout.id)),
        ),
      {
        value: () => this.leaveFor('cancel', '/tabs/workout', true),
        // The workout stays the running one: the history's start card leads back to it.
        failure: () => this.leaveFor('cancel', '/tabs/workout'),
        empty: () => this.endStep('cancel'),
      },
    );
  }

  finishWorkout(): void {
    const workout = this.workout;
    if (!workout || !this.beginEnding('finish')) return;
    stepUnderOverlay(
      this.loadingCtrl,
      loadingOverlay(this.translate, 'loading_processing_workout'),
      () =>
        this.afterStop(() => this.update(workout, { is_paused: false, is_finished: true })).pipe(
          this.thenEnd(() => this.recorder.endFinished(workout.id)),
        ),
      {
        value: (answer: WorkoutResponse) => this.leaveFor('finish', ['/tabs/workout', String(answer?.workout?.id ?? workout.id), 'finished'], true),
        // Stays, standing still, with Stop to try again.
        failure: () => this.endStep('finish'),
        empty: () => this.endStep('finish'),
      },
    );
  }

  /** A cancel or finish starts from the screen or from its own alert, never beside another step. */
  private beginEnding(step: 'cancel' | 'finish'): boolean {
    if (this.step !== null && this.step !== 'alert') return false;
    this.step = step;
    this.runPending = false;
    this.start_timer = this.check_speed = this.workout_paused = false;
    // Back would open another tracker that knows nothing of this step.
    this.backHold ??= this.platform.backButton.subscribeWithPriority(ENDING_BACK_PRIORITY, () => undefined);
    return true;
  }

  private endStep(step: Step): void {
    if (this.step !== step) return;
    this.step = null;
    this.releaseBack();
  }

  private releaseBack(): void {
    this.backHold?.unsubscribe();
    this.backHold = undefined;
  }

  /**
   * The buttons stay quiet until the next screen is there; once the back-end
   * has taken the cancel or finish (`ended`), for good.
   */
  private async leaveFor(step: Step, target: string | string[], ended = false): Promise<void> {
    if (ended) this.step = 'ended';
    try {
      await this.nav.navigateForward(target);
    } catch (e) {
      this.reporting.captureException(e);
    } finally {
      if (ended) this.releaseBack();
      else this.endStep(step);
    }
  }

  /** The request goes once the watcher is removed and every delivered fix is stored. */
  private afterStop<T>(call: () => Observable<T>): Observable<T> {
    // Takes a function rather than a ready observable because update() reads the route the moment
    // it is called. Built earlier, it would miss fixes stored while the watcher was stopping.
    const stopped = this.records ? this.recorder.stopWatching() : Promise.resolve();
    return from(stopped).pipe(switchMap(call));
  }

  private update(workout: Workout, flags: Omit<WorkoutUpdateRequest, 'route_coordinates'>): Observable<WorkoutResponse> {
    // Reads the recorded route first and sends it along with the flags, so every change of state
    // carries the coordinates known at that time.
    return from(this.recorder.routeNow(workout.id)).pipe(
      switchMap((route) => this.workouts.postUpdateWorkoutsById(workout.id, { route_coordinates: route, ...flags })),
    );
  }

  /**
   * After a successful update, still under the overlay: the workout ends on
   * this phone. A store that fails here is reported; the workout has ended on
   * the back-end all the same.
   */
  private thenEnd<T>(end: () => Promise<void>) {
    return switchMap((answer: T) => from(end().catch(this.reporting.reportFailure)).pipe(map(() => answer)));
  }

  private async confirm(header: string, message: string, ok: string, confirmed: () => void): Promise<void> {
    // One alert at a time, and none while a pause, cancel or finish is on its way.
    if (!this.workout || this.step !== null) return;
    this.step = 'alert';
    const before: Flags = { start_timer: this.start_timer, check_speed: this.check_speed, workout_paused: this.workout_paused };
    this.start_timer = this.check_speed = false;
    this.workout_paused = true;
    let chosen = false;
    const putBack = () => {
      this.endStep('alert');
      Object.assign(this, before);
      if (this.start_timer) this.updateTimer();
      this.runWhenFree();
    };
    let alert: HTMLIonAlertElement;
    try {
      alert = await this.alertCtrl.create({
        header: this.translate.instant(header),
        message: this.translate.instant(message),
        buttons: [
          { text: this.translate.instant('modal_button_cancel'), role: 'cancel' },
          {
            text: this.translate.instant(ok),
            handler: () => {
              // A second tap on the button while the alert leaves is the same choice.
              if (chosen) return;
              chosen = true;
              confirmed();
            },
          },
        ],
      });
    } catch (e) {
      putBack();
      throw e;
    }
    if (!this.onScreen || this.destroyed) {
      // The screen went while the alert was being made: it never shows.
      alert.remove();
      putBack();
      return;
    }
    this.alert = alert;
    alert.onDidDismiss().then(() => {
      if (this.alert === alert) this.alert = undefined;
      if (!chosen) putBack();
    });
    await alert.present();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.releaseBack();
    this.alert?.dismiss(undefined, 'cancel').catch(() => undefined);
    clearInterval(this.timerHandle);
    clearInterval(this.pollHandle);
    clearTimeout(this.reloadTimer);
    this.distanceSub?.unsubscribe();
    this.gauge?.destroy();
  }
}

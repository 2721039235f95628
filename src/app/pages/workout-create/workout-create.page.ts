/*
 * Lets the member pick a workout type, creates the workout at the back-end and opens the tracker
 * on it. Entering the screen loads the profile and, on a phone, starts a short position watch
 * whose answer is stored and decides whether a start is allowed. The start reads that stored
 * position back, posts it with the type and the current time, and stores the new id before
 * navigating. Ionic's view hooks reset the tap guard on each entry and remove leftover watches on
 * leaving, because the page instance can outlive a visit.
 */
import { ChangeDetectorRef, Component, NgZone, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { from, map, of, switchMap } from 'rxjs';

import { resetReload } from '../../components/profile/reload-rule';
import { onEnding, stepUnderOverlay } from '../../helpers/overlay-call';
import { CURRENT_COORDINATES_KEY, PREVIOUS_WORKOUT_KEY } from '../../helpers/storage-keys';
import { WORKOUT_TYPES, workoutTypeLabel } from '../../helpers/workout-type';
import { AuthService } from '../../services/auth.service';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { UserProfile } from '../../services/models';
import { NativeBridge } from '../../services/native-bridge.service';
import { PositionService } from '../../services/position.service';
import { StorageService } from '../../services/storage.service';
import { LocationFix, WorkoutCreateRequest, WorkoutTypeValue } from '../../services/workout.models';
import { WorkoutService } from '../../services/workout.service';
import { isStravaLinked } from '../settings/strava-state';
import { NOT_AUTHORIZED } from '../../services/workout-recorder.service';

/** How long the start-position watch may run before it is removed. */
export const START_WATCH_MS = 500;

/** Whether the member is told to link Strava: no token at all, or a read-only link. */
export function needsStravaHint(profile: UserProfile | null | undefined): boolean {
  // A profile that has not loaded yet gives false, so the hint does not flash up before the link
  // state is known.
  return !!profile && !isStravaLinked(profile);
}

@Component({
  selector: 'app-workout-create',
  templateUrl: './workout-create.page.html',
  styleUrls: ['./workout-create.page.scss'],
  standalone: false,
})
export class WorkoutCreatePage implements OnDestroy {
  /**
   * Only the type is chosen by the member; startWorkout patches in the coordinates and the date
   * just before the request.
   */
  readonly form = new FormGroup({
    workout_type: new FormControl<WorkoutTypeValue>('Run', { nonNullable: true, validators: Validators.required }),
    route_coordinates: new FormControl<WorkoutCreateRequest['route_coordinates'] | string>(''),
    start_date: new FormControl<string>('', { nonNullable: true }),
  });
  readonly types = WORKOUT_TYPES;
  profile?: UserProfile;
  /**
   * Set by the position answer, or at once off a phone; entering the screen again does not reset
   * it.
   */
  canStartWorkout = false;
  reload = false;
  modalHeader?: string;

  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * True from the first accepted tap until the start fails or the screen is entered again.
   */
  private starting = false;
  /** Start watches still running because the start was not allowed at their check. */
  private lingering = new Set<string>();

  constructor(
    private auth: AuthService,
    private workouts: WorkoutService,
    private positions: PositionService,
    private bridge: NativeBridge,
    private storage: StorageService,
    private loadingCtrl: LoadingController,
    private nav: NavController,
    private translate: TranslateService,
    private reporting: ErrorReportingService,
    private changeDetector: ChangeDetectorRef,
    private zone: NgZone,
  ) {}

  get stravaHint(): boolean {
    return needsStravaHint(this.profile);
  }

  get quote(): string {
    const text = this.translate.instant('workouts_start_motivational_quote');
    // instant() gives back the key itself when a translation is missing, so that result counts as
    // no quote.
    return typeof text === 'string' && text !== 'workouts_start_motivational_quote' ? text.trim() : '';
  }

  label(value: WorkoutTypeValue): string {
    return workoutTypeLabel(value, (key) => this.translate.instant(key));
  }

  ionViewWillEnter(): void {
    // Shown again after a start: a new one may begin.
    this.starting = false;
    const header = this.translate.instant('workouts_modal_header');
    this.modalHeader = header === 'workouts_modal_header' ? undefined : header;
    this.reload = true;
    // Entering twice within 100 ms leaves one pending reset, not two.
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => resetReload(this, this.changeDetector), 100);
  }

  ionViewDidEnter(): void {
    this.getStartPosition();
  }

  ionViewWillLeave(): void {
    // A watch kept for a refused permission has no use once the screen is gone.
    for (const id of this.lingering) this.positions.removeWatcher(id).catch(() => undefined);
    this.lingering.clear();
  }

  /**
   * The profile and the position are asked for independently: a failed or empty profile answer is
   * ignored and never holds up the start.
   */
  getStartPosition(): void {
    onEnding(this.auth.getProfile(), {
      value: (dashboard) => {
        if (dashboard?.user) this.profile = dashboard.user;
      },
      failure: () => undefined,
      empty: () => undefined,
    });
    // Off a phone no watcher is added, and the start is allowed straight away.
    if (!this.bridge.isNative()) {
      this.canStartWorkout = true;
      return;
    }
    // The callback is brought into Angular's zone so that a changed canStartWorkout reaches the
    // template.
    this.positions
      .addWatcher({ requestPermissions: true, stale: true }, (fix, error) =>
        this.zone.run(() => this.startAnswer(fix, error?.code, !!error)),
      )
      .then((id) => {
        // The 500 ms count from the moment the watch has its id. If the start is allowed by then,
        // the watch is removed; otherwise it runs on, so that a permission granted later can still
        // allow the start.
        setTimeout(() => {
          if (this.canStartWorkout) {
            this.positions.removeWatcher(id).catch(() => undefined);
          } else {
            this.lingering.add(id);
          }
        }, START_WATCH_MS);
      })
      .catch(this.reporting.reportFailure);
  }

  /**
   * A fix allows the start even beside an error. Without one, only NOT_AUTHORIZED forbids it;
   * another error, or no error at all, allows it. Storing '{}' when there is no fix keeps an
   * earlier position from being sent as the new start.
   */
  private startAnswer(fix: LocationFix | undefined, code: string | undefined, failed: boolean): void {
    this.storage.set(CURRENT_COORDINATES_KEY, fix ? JSON.stringify(fix) : '{}').catch(this.reporting.reportFailure);
    if (failed) this.canStartWorkout = code !== NOT_AUTHORIZED;
    else this.canStartWorkout = true;
    if (fix) this.canStartWorkout = true;
  }

  async startWorkout(): Promise<void> {
    if (this.starting) return;
    // Set before the first await, so a second tap during the storage read is already turned away.
    this.starting = true;
    const stop = () => {
      this.starting = false;
    };
    const coordinates = await this.storage.getJson<LocationFix | Record<string, never>>(CURRENT_COORDINATES_KEY);
    this.form.patchValue({ route_coordinates: coordinates, start_date: new Date().toISOString() });
    // A snapshot: changing the type while the request is under way does not alter what is sent.
    const body = this.form.getRawValue() as WorkoutCreateRequest;
    // The new id is stored under the overlay; the tracker opens once the overlay has gone.
    const create = () =>
      this.workouts.postCreateWorkouts(body).pipe(
        switchMap((answer) => {
          const id = answer?.workout_id;
          // An answer without an id becomes null, which stores nothing and frees the button again.
          // An id of 0 would pass as real.
          if (id === undefined || id === null) return of(null);
          return from(this.storage.set(PREVIOUS_WORKOUT_KEY, String(id))).pipe(map(() => String(id)));
        }),
      );
    stepUnderOverlay(this.loadingCtrl, {}, create, {
      value: async (id) => {
        if (id === null) return stop();
        // A second tap before the tracker is there starts nothing; the screen takes taps again when it is shown again.
        const opened = await this.nav.navigateForward(['/tabs/workout', id]).catch((e) => {
          this.reporting.captureException(e);
          return false;
        });
        // After a successful navigation the guard stays up; ionViewWillEnter lowers it.
        if (!opened) stop();
      },
      failure: stop,
      empty: stop,
    });
  }

  ngOnDestroy(): void {
    // Keeps the delayed reload reset from running on a destroyed page.
    clearTimeout(this.reloadTimer);
  }
}

/*
 * Shows the result of one workout, with its award, beside the member's profile and coin balance.
 * Each entry to the screen starts two separate loads, one for the workout named in the route and
 * one for the profile, and neither waits for the other. Their answers fill the fields the getters
 * read, and an award above zero also sets off the fireworks and the coin animation. A load that
 * fails leaves its fields as they were.
 */
import { Component, OnDestroy, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { CoinsAwardComponent } from '../../components/coins-award/coins-award.component';
import { loadingOverlay, onEnding, overlayWhileSending } from '../../helpers/overlay-call';
import { formatHms } from '../../helpers/workout-format';
import { workoutTypeLabel } from '../../helpers/workout-type';
import { AuthService } from '../../services/auth.service';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { UserProfile } from '../../services/models';
import { NativeBridge } from '../../services/native-bridge.service';
import { ShareService } from '../../services/share.service';
import { TranslateConfigService } from '../../services/translate-config.service';
import { Workout } from '../../services/workout.models';
import { WorkoutService } from '../../services/workout.service';

/** The minimum for points, in seconds. */
export const POINTS_MINIMUM_SECONDS = 1800;

@Component({
  selector: 'app-workout-finished',
  templateUrl: './workout-finished.page.html',
  styleUrls: ['./workout-finished.page.scss'],
  standalone: false,
})
export class WorkoutFinishedPage implements OnDestroy {
  @ViewChild(CoinsAwardComponent) coinsAward?: CoinsAwardComponent;

  workout?: Workout;
  profile?: UserProfile;
  balance = 0;
  award = 0;
  fireworks = false;

  /**
   * Set when the page goes, so that a workout answer arriving later changes no field and starts no
   * animation.
   */
  private destroyed = false;

  constructor(
    private route: ActivatedRoute,
    private workouts: WorkoutService,
    private auth: AuthService,
    private loadingCtrl: LoadingController,
    private nav: NavController,
    private share: ShareService,
    private bridge: NativeBridge,
    private translate: TranslateService,
    private reporting: ErrorReportingService,
    translateConfig: TranslateConfigService,
  ) {
    // The return value is dropped: the call is made for its effect alone, before either load
    // starts.
    translateConfig.getDefaultLanguage();
  }

  /**
   * Ionic can keep a page alive in its stack, so loading here rather than in ngOnInit refreshes a
   * page that is entered again.
   */
  ionViewWillEnter(): void {
    this.loadWorkout();
    this.loadProfile();
  }

  get label(): string {
    return this.workout ? workoutTypeLabel(this.workout.workout_type, (key) => this.translate.instant(key)) : '';
  }

  /**
   * The limit itself is long enough: 1799 seconds gives true, 1800 gives false. A missing total
   * time counts as 0, so this is also true until the workout has loaded.
   */
  get shortWorkout(): boolean {
    return (this.workout?.total_time ?? 0) < POINTS_MINIMUM_SECONDS;
  }

  loadWorkout(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    onEnding(this.workouts.getWorkoutsById(id), {
      value: (answer) => {
        const workout = answer?.workout;
        if (!workout || this.destroyed) return;
        const points = workout.amount_of_zoltpoints;
        // Only a real number counts; null, a missing value or a numeric string gives an award of 0
        // and no animation.
        this.award = typeof points === 'number' ? points : 0;
        this.workout = workout;
        if (this.award > 0) {
          this.fireworks = true;
          // The component may not be in the view yet; then the animation is skipped and the rest
          // of the result still shows.
          this.coinsAward?.playNewCoins();
        }
      },
      failure: () => undefined,
      empty: () => undefined,
    });
  }

  loadProfile(): void {
    overlayWhileSending(this.loadingCtrl, loadingOverlay(this.translate), () =>
      this.auth.getProfile().subscribe({
        next: (dashboard) => {
          if (!dashboard?.user) return;
          this.profile = dashboard.user;
          this.balance = dashboard.user.amount_of_coins;
        },
        // Without an error handler RxJS would throw the failure as an unhandled error; the catch
        // below sees only what goes wrong around the sending.
        error: () => undefined,
      }),
    ).catch(this.reporting.reportFailure);
  }

  formatTotalTime(seconds: number | null | undefined): string {
    return formatHms(seconds);
  }

  shareOnSocialMedia(workout: Workout): void {
    if (!this.bridge.isNative()) return;
    void this.share.share({
      title: 'My Kelvra workout',
      text: `Check out my ${workout.workout_type} workout!`,
      url: workout.share_url,
      dialogTitle: 'Share with friends',
    });
  }

  newWorkout(): void {
    this.nav.navigateForward('/tabs/workout').catch(this.reporting.reportFailure);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}

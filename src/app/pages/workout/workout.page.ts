/*
 * Lists the member's workouts page by page and offers starting, sharing and deleting them. The
 * first page loads once when the page is created, and scrolling asks for the next ones through the
 * same method, while the profile and the stored workout id are read again on each entry. That id
 * decides whether the start card opens a new workout or leads back to the stored one. Scrolling
 * and deleting change the same array in place, so a deleted card remembers its index in case it
 * has to come back.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { AlertController, LoadingController, NavController } from '@ionic/angular';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { resetReload } from '../../components/profile/reload-rule';
import { loadingOverlay, onEnding, runUnderOverlay } from '../../helpers/overlay-call';
import { pathSegment } from '../../helpers/path-segment';
import { recordsIn } from '../../helpers/records';
import { PREVIOUS_WORKOUT_KEY } from '../../helpers/storage-keys';
import { formatMinutes } from '../../helpers/workout-format';
import { workoutTypeLabel } from '../../helpers/workout-type';
import { AuthService } from '../../services/auth.service';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { ExternalLinkService } from '../../services/external-link.service';
import { UserProfile } from '../../services/models';
import { NativeBridge } from '../../services/native-bridge.service';
import { ShareService } from '../../services/share.service';
import { StorageService } from '../../services/storage.service';
import { Workout } from '../../services/workout.models';
import { WorkoutService } from '../../services/workout.service';

/** The infinite scroll's load-more event. */
interface ScrollEvent {
  target: { complete(): void };
}

/** Strava's page of an activity, or null when the workout has none. */
export function stravaActivityUrl(id: unknown): string | null {
  // A zero or empty id counts as no activity, just like null, so no address is built for it.
  if (id === null || id === undefined || id === 0 || id === '') return null;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const segment = pathSegment(id);
  return segment === null ? null : `${environment.stravaWebHost}/activities/${segment}`;
}

/** Removes the last workout with this id: the card and the index it had, or null. */
export function removeWorkout(list: Workout[], id: unknown): { index: number; card: Workout } | null {
  // Walks from the end, so of two cards with the same id the later one goes. The comparison is
  // strict: the string '7' does not match the number 7. Returning right after the splice means the
  // shifted indexes are never used.
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i].id === id) return { index: i, card: list.splice(i, 1)[0] };
  }
  return null;
}

@Component({
  selector: 'app-workout',
  templateUrl: './workout.page.html',
  styleUrls: ['./workout.page.scss'],
  standalone: false,
})
export class WorkoutPage implements OnInit, OnDestroy {
  workouts: Workout[] = [];
  /**
   * The page last asked for. A failed load sets it one back, so that adding one in loadMore gives
   * the same page again.
   */
  currentPage = 1;
  /**
   * Null while nothing has been read from storage as well as when nothing is stored; both lead to
   * the create screen.
   */
  previous_workout_id: string | null = null;
  profile: UserProfile | null = null;
  reload = false;
  infiniteScrollOn = true;
  readonly faTrash = faTrash;
  readonly imageBaseUrl = environment.imageBaseUrl;
  readonly imageWorkoutBaseUrl = environment.workoutImageBaseUrl;

  /**
   * True from the start of a list load until its answer or failure; meanwhile loadMore asks for
   * nothing, so scrolling cannot request a page twice.
   */
  private pending = false;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private workoutService: WorkoutService,
    private auth: AuthService,
    private storage: StorageService,
    private loadingCtrl: LoadingController,
    private alertCtrl: AlertController,
    private nav: NavController,
    private share: ShareService,
    private bridge: NativeBridge,
    private links: ExternalLinkService,
    private translate: TranslateService,
    private reporting: ErrorReportingService,
    private changeDetector: ChangeDetectorRef,
  ) {}

  /**
   * Runs once for each page instance. Loading the list on every entry instead would append the
   * current page's cards again.
   */
  ngOnInit(): void {
    this.loadWorkouts();
  }

  ionViewWillEnter(): void {
    this.loadProfile();
    this.reload = true;
    this.retrieveOldWorkout().catch(this.reporting.reportFailure);
  }

  get startTarget(): string {
    return this.previous_workout_id === null ? '/tabs/workout/create' : `/tabs/workout/${this.previous_workout_id}`;
  }

  openStart(): void {
    const segment = this.previous_workout_id === null ? 'create' : pathSegment(this.previous_workout_id);
    // A stored id that cannot be made into a path segment opens nothing.
    if (segment === null) return;
    this.nav.navigateRoot(`/tabs/workout/${segment}`).catch(this.reporting.reportFailure);
  }

  label(workout: Workout): string {
    return workoutTypeLabel(workout.workout_type, (key) => this.translate.instant(key));
  }

  strava(workout: Workout): string | null {
    return stravaActivityUrl(workout.strava_activity_id);
  }

  openStrava(workout: Workout): void {
    const url = this.strava(workout);
    if (url) this.links.open(url);
  }

  formatTotalTime(time: number | null | undefined): string {
    return formatMinutes(time);
  }

  pad(n: number): string {
    return String(n).padStart(2, '0');
  }

  async retrieveOldWorkout(): Promise<void> {
    this.previous_workout_id = await this.storage.get(PREVIOUS_WORKOUT_KEY);
    // Late enough for the header to have seen the true.
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => resetReload(this, this.changeDetector), 100);
  }

  loadProfile(): void {
    onEnding(this.auth.getProfile(), {
      value: (dashboard) => {
        if (dashboard?.user) this.profile = dashboard.user;
      },
      failure: () => undefined,
      empty: () => undefined,
    });
  }

  loadMore(event: ScrollEvent): void {
    if (this.pending || !this.infiniteScrollOn) {
      // The scroll event has to be completed even when nothing is loaded, or the infinite scroll
      // would keep waiting.
      event.target.complete();
      return;
    }
    this.currentPage += 1;
    this.loadWorkouts(event);
  }

  loadWorkouts(event?: ScrollEvent): void {
    this.pending = true;
    // Kept for the callbacks, so they judge the page this request asked for.
    const page = this.currentPage;
    // A page that did not come: the next scroll asks for it again.
    const stepBack = () => {
      this.pending = false;
      // If page 3 fails, currentPage becomes 2 and the next scroll asks for 3 again. If the very
      // first page fails it becomes 0, so the next scroll asks for page 1.
      this.currentPage = page - 1;
      event?.target.complete();
    };
    runUnderOverlay(
      this.loadingCtrl,
      loadingOverlay(this.translate),
      () => this.workoutService.getWorkouts(page),
      {
        value: (answer) => {
          this.pending = false;
          const list = answer?.workouts;
          // An answer without a usable list adds nothing; the cards already shown stay.
          this.workouts.push(...(recordsIn<Workout>(list?.data) ?? []));
          event?.target.complete();
          // Page 2 of 3 keeps scrolling on, page 3 of 3 turns it off. A missing last_page becomes
          // NaN, for which the comparison is false, so the negated form ends the scrolling there
          // too; writing it as page >= last_page would not.
          if (!(page < Number(list?.last_page))) this.infiniteScrollOn = false;
        },
        failure: stepBack,
        empty: stepBack,
      },
    );
  }

  removeFromWorkouts(value: unknown): { index: number; card: Workout } | null {
    return removeWorkout(this.workouts, value);
  }

  /**
   * The overlay only covers the making of the alert. It is dismissed in the finally block, so it
   * also goes when the alert cannot be created, and nothing is deleted until the confirm button
   * calls confirmDelete.
   */
  async deleteWorkout(workout_id: number): Promise<void> {
    const loading = await this.loadingCtrl.create({});
    await loading.present();
    try {
      const alert = await this.alertCtrl.create({
        header: this.translate.instant('workouts_alert_remove_title'),
        message: this.translate.instant('workouts_alert_remove_message'),
        buttons: [
          { text: this.translate.instant('workouts_alert_remove_button_cancel'), role: 'cancel' },
          { text: this.translate.instant('workouts_alert_remove_button_confirm'), handler: () => this.confirmDelete(workout_id) },
        ],
      });
      await alert.present();
    } finally {
      await loading.dismiss();
    }
  }

  private confirmDelete(workout_id: number): void {
    // The card goes at once; should the back-end not remove it after all, it comes back where it was.
    const removed = this.removeFromWorkouts(workout_id);
    const putBack = () => {
      // Nothing is put back when no card was found, and the identity check keeps the same card
      // from being inserted twice.
      if (removed && !this.workouts.includes(removed.card)) {
        // The list may have shrunk meanwhile: a card taken from index 4 goes to index 3, the end,
        // when only three cards are left.
        this.workouts.splice(Math.min(removed.index, this.workouts.length), 0, removed.card);
      }
    };
    onEnding(this.workoutService.postDeleteWorkoutsById(workout_id), {
      // The card is already gone from the list, so success only needs the message.
      value: async () => {
        const done = await this.alertCtrl.create({
          header: this.translate.instant('workouts_remove_success_title'),
          message: this.translate.instant('workouts_remove_success_message'),
          buttons: ['OK'],
        });
        await done.present();
      },
      failure: putBack,
      empty: putBack,
    });
  }

  shareOnSocialMedia(workout: Workout): void {
    // Outside the native app the share button does nothing.
    if (!this.bridge.isNative()) return;
    const t = (key: string) => this.translate.instant(key);
    void this.share.share({
      title: t('workouts_share_title'),
      text: `${t('workouts_share_text_before_workout_type')} ${workout.workout_type} ${t('workouts_share_text_after_workout_type')}`,
      url: workout.share_url,
      dialogTitle: t('workouts_share_dialog_title'),
    });
  }

  ngOnDestroy(): void {
    // Drops a reset still waiting, so it does not run against the change detector of a destroyed
    // view.
    clearTimeout(this.reloadTimer);
  }
}

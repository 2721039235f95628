/*
 * Drives the dashboard: the member's statistics as a bar chart, the challenges and campaigns, and
 * the tiles that lead elsewhere. An entry or a pull to refresh runs loadDashboard, which sends the
 * profile, challenges and campaigns requests, and their answers fill the fields later, in whatever
 * order they arrive. The profile answer feeds loadStats, which builds the chart; a segment pick
 * then changes that same chart in place. The challenges answer may raise one alert per entry,
 * guarded by show_new_challenge and the stored list of announced ids, so that list has to be read
 * before the challenges are requested.
 */
import { ChangeDetectorRef, Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { FaIconLibrary, IconDefinition } from '@fortawesome/angular-fontawesome';
import { AlertController, LoadingController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BarController, BarElement, CategoryScale, Chart, LinearScale, Tooltip } from 'chart.js';

import { environment } from '../../../environments/environment';
import { AlertContentService } from '../../helpers/alert-content';
import { AuthService } from '../../services/auth.service';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { ExternalLinkService } from '../../services/external-link.service';
import { IconService } from '../../services/icon.service';
import { imageRef } from '../../helpers/image-ref';
import { UserStats } from '../../services/auth.models';
import { Campaign, CampaignCtaTarget } from '../../services/campaign.models';
import { Challenge } from '../../services/challenge.models';
import { LanguageCode, UserDashboard } from '../../services/models';
import { formatWhole } from '../../helpers/number-format';
import { localized, localizedValue, memberLanguage } from '../../helpers/localized';
import { recordsIn } from '../../helpers/records';
import { StorageService } from '../../services/storage.service';
import { TranslateConfigService } from '../../services/translate-config.service';
import { codeProgress, sportProgress } from './challenge-progress';
import { ChartSeries, StatsSegment, buildLabel, defaultStats, readStats, segmentLabel, seriesOf } from './dashboard-stats';
import { SHOWN_CHALLENGES_KEY } from '../../helpers/storage-keys';
import { pickNewChallenge, readShownChallenges } from './new-challenge';
import { CallEndings, loadingOverlay, onEnding, runUnderOverlay } from '../../helpers/overlay-call';
import { iconName } from '../../helpers/challenge-icon';
import { resetReload } from '../../components/profile/reload-rule';

// Only what a bar chart with tooltips needs; this file lives in the dashboard's own chunk.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip);

const TICK_COLOUR = 'rgba(255, 255, 255, 0.7)';
const BAR_COLOUR = '#FFF22D';

/**
 * Ionic can keep a page alive after the member leaves it, so the loading hangs on
 * ionViewWillEnter, which runs on each showing, and not on the constructor.
 */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage implements OnDestroy {
  /**
   * Static, so the canvas is resolved before the first change detection and must not sit inside a
   * conditional block of the template.
   */
  @ViewChild('barCanvas', { static: true }) barCanvas?: ElementRef<HTMLCanvasElement>;
  barChart?: Chart<'bar', number[], string>;

  /**
   * Zeroes until a profile answer carries statistics; an answer without them leaves the current
   * value alone.
   */
  stats: UserStats = defaultStats();
  /**
   * Turns true with the first usable statistics and is not set back, as later answers without any
   * keep the earlier figures.
   */
  show_real_stats = false;
  stats_updated_at: string | null = null;
  /**
   * Undefined until an answer holds a list, and again when a later answer has none; a failed call
   * leaves the previous list.
   */
  challenges?: Challenge[];
  campaigns?: Campaign[];
  reload = false;
  /**
   * True while this entry may still announce a challenge. A refresh does not set it again, so
   * refreshing cannot bring a second alert.
   */
  show_new_challenge = true;
  /**
   * Announced ids as stored, kept unknown because storage content is not checked item by item;
   * null means no readable list.
   */
  shown_challenges: unknown[] | null = [];
  /**
   * Tells loadDashboard to leave out its overlay, since the refresher already shows that work is
   * going on.
   */
  is_refreshing = false;
  /** The language of the back-end's texts, fixed at each entry. */
  lang: LanguageCode | null = null;

  /**
   * Survives re-entries and refreshes: loadStats draws whatever is picked here.
   */
  segment: StatsSegment = 'activities';
  /** What the chart draws, for the page (the canvas itself carries no text). */
  chartView: ChartSeries | null = null;
  /**
   * Holds challengeIcon at null until the icon service reports ready.
   */
  iconsReady = false;

  /**
   * Templates reach only members of the component, so the imported functions are exposed as
   * fields.
   */
  readonly formatWhole = formatWhole;
  readonly sportProgress = sportProgress;
  readonly codeProgress = codeProgress;

  constructor(
    private changeDetector: ChangeDetectorRef,
    private auth: AuthService,
    private translateConfig: TranslateConfigService,
    private translate: TranslateService,
    private storage: StorageService,
    private loadingCtrl: LoadingController,
    private alertCtrl: AlertController,
    private navCtrl: NavController,
    private alertContent: AlertContentService,
    private links: ExternalLinkService,
    private iconLibrary: FaIconLibrary,
    private reporting: ErrorReportingService,
    icons: IconService,
  ) {
    // Not awaited: the page renders without icons first and gains them once the promise resolves.
    icons.ready.then(() => (this.iconsReady = true));
  }

  /**
   * The drawn series as JSON text, or null before the first chart is built.
   */
  get chartJson(): string | null {
    return this.chartView ? JSON.stringify(this.chartView) : null;
  }

  /**
   * The language is read before the requests go out, because text and picture depend on lang.
   * loadDashboard sets the language from the profile as well, but lang keeps this value until the
   * next entry.
   */
  ionViewWillEnter(): void {
    this.translateConfig.getDefaultLanguage();
    this.lang = this.translateConfig.getCurrentLang();
    this.reload = true;
    this.show_new_challenge = true;
    this.loadDashboard().catch(this.reporting.reportFailure);
  }

  /** Issues the three requests; resolves once they are sent, not answered. */
  async loadDashboard(): Promise<void> {
    // The overlay covers the profile call; each run has its own, so a refresh can never strand the overlay of an entry.
    await new Promise<void>((sent) => {
      // Shared by the overlay and refresh paths, so both treat the profile answer alike.
      const endings: CallEndings<UserDashboard> = {
        value: (answer) => {
          const stats = readStats(answer?.user_stats);
          if (stats) {
            this.stats = stats;
            this.show_real_stats = true;
          }
          // Follows the latest answer even when that answer brought no statistics, and is null
          // when no date was sent.
          this.stats_updated_at = answer?.user_stats_updated_at ?? null;
          this.translateConfig.setLanguage(memberLanguage(answer?.user?.language));
          this.loadStats();
        },
        // An ending without an answer also resolves the wait, so the two other requests still go
        // out. Resolving a promise twice has no effect, so it does not matter whether sent has
        // already been called.
        failure: () => sent(),
        empty: () => sent(),
      };
      // Read synchronously within the loadDashboard call, which is why handleRefresh sets the flag
      // before calling it.
      if (this.is_refreshing) {
        onEnding(this.auth.getProfile(), endings);
        sent();
      } else {
        const options = loadingOverlay(this.translate);
        runUnderOverlay(this.loadingCtrl, options, () => this.auth.getProfile(), endings, sent);
      }
    });

    // Has to finish before the challenges are requested: announceNewChallenge compares against
    // this list, and with the initial empty list it would pick challenges announced earlier.
    this.shown_challenges = readShownChallenges(await this.storage.getJson<unknown>(SHOWN_CHALLENGES_KEY));

    onEnding(this.auth.getChallenges(), {
      value: (answer) => {
        // recordsIn gives null for something that is no list; the field then becomes undefined
        // instead of keeping an older list.
        this.challenges = recordsIn<Challenge>(answer?.user_challenges) ?? undefined;
        if (this.challenges) this.announceNewChallenge(this.challenges);
      },
      // Failure and empty do nothing, so the challenges on show stay.
      failure: () => undefined,
      empty: () => undefined,
    });

    onEnding(this.auth.getCampaigns(), {
      value: (answer) => {
        this.campaigns = recordsIn<Campaign>(answer?.campaigns) ?? undefined;
      },
      failure: () => undefined,
      empty: () => undefined,
    });

    // Reached when the requests are out, not when they are answered; it hands over the reload flag
    // raised on entry.
    resetReload(this, this.changeDetector);
  }

  /**
   * Runs the loading again without an overlay. The refresher closes once the requests are sent, so
   * new figures may appear after it is gone.
   */
  async handleRefresh(refresher: { target: { complete(): void } }): Promise<void> {
    this.is_refreshing = true;
    try {
      await this.loadDashboard();
    } finally {
      // In finally, so the refresher closes and the overlay returns for later entries even when
      // the storage read rejects.
      refresher.target.complete();
      this.is_refreshing = false;
    }
  }

  /**
   * Announces at most one challenge per entry. With [2] stored and challenges 1 (joined), 2 and 3
   * received, it picks 3, stores [2,3] and presents the alert; a further unannounced challenge
   * waits for the next entry.
   */
  private announceNewChallenge(challenges: Challenge[]): void {
    if (!this.show_new_challenge) return;
    const challenge = pickNewChallenge(challenges, this.shown_challenges);
    if (!challenge) return;
    this.show_new_challenge = false;
    // Recorded before the alert opens, so a challenge counts as announced whether or not the
    // member acts on it. A null list starts again from an empty one.
    this.shown_challenges = [...(this.shown_challenges ?? []), challenge.id];
    // Storage and alert run independently: a failed write is reported and does not hold back the
    // alert.
    this.storage.set(SHOWN_CHALLENGES_KEY, JSON.stringify(this.shown_challenges)).catch(this.reporting.reportFailure);
    this.presentNewChallengeAlert(challenge).catch(this.reporting.reportFailure);
  }

  /**
   * Resolves when the alert is on screen, not when it is closed. Participating only opens the
   * challenge page; joining does not happen here.
   */
  async presentNewChallengeAlert(challenge: Challenge): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.text(challenge, 'title'),
      // The intro is back-end HTML: only its sanitised form reaches the alert.
      message: this.alertContent.html(this.text(challenge, 'intro')),
      buttons: [
        { text: this.translate.instant('modal_button_cancel'), role: 'cancel' },
        { text: this.translate.instant('dashboard_challenge_button_participate'), handler: () => this.openChallenge(challenge) },
      ],
    });
    await alert.present();
  }

  // --- statistics chart ---

  loadStats(): void {
    // Chart.js refuses a second chart on a canvas that is still in use, so the old one is
    // destroyed before a new one is built.
    if (this.barChart) {
      this.barChart.destroy();
      this.barChart = undefined;
    }
    const canvas = this.barCanvas?.nativeElement;
    // Without a canvas, chartView keeps its value and segmentChanged stops at its own chart check.
    if (!canvas) return;
    // A rebuild draws the segment on show, so the chart and the picked segment always agree.
    const { labels, data } = seriesOf(this.stats, this.segment);
    const label = buildLabel(this.segment);
    this.barChart = new Chart(canvas, {
      type: 'bar',
      data: {
        labels,
        datasets: [
          {
            label,
            data,
            backgroundColor: BAR_COLOUR,
            borderColor: BAR_COLOUR,
            borderWidth: 1,
            borderRadius: { topLeft: 5, topRight: 5, bottomLeft: 0, bottomRight: 0 },
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        plugins: { legend: { display: false } },
        scales: {
          x: { grid: { display: false }, ticks: { color: TICK_COLOUR, font: { family: 'Rajdhani' } } },
          y: {
            position: 'right',
            beginAtZero: true,
            grid: { color: 'rgba(255, 255, 255, 0.05)' },
            ticks: { precision: 0, color: TICK_COLOUR, font: { family: 'Rajdhani' } },
          },
        },
      },
    });
    // Set beside the chart from the same labels and data, so the text form cannot drift from the
    // bars.
    this.chartView = { labels, data, label };
  }

  /**
   * Swaps the series inside the existing chart, which lets Chart.js animate the change. Picking
   * "workout_time" labels the set "workout time"; returning to "activities" gives "activities" in
   * lower case, where a fresh build gives "Activities".
   */
  segmentChanged(event: { detail: { value?: unknown } }): void {
    const value = event?.detail?.value;
    // The event value is untyped; these comparisons narrow it to StatsSegment, and another value
    // changes nothing.
    if (value !== 'activities' && value !== 'workout_time' && value !== 'zolt_points') return;
    this.segment = value;
    // A pick made before the profile answer is remembered in segment and drawn when loadStats
    // builds the chart.
    if (!this.barChart) return;
    const { labels, data } = seriesOf(this.stats, value);
    const label = segmentLabel(value);
    this.barChart.data.labels = labels;
    this.barChart.data.datasets[0].data = data;
    this.barChart.data.datasets[0].label = label;
    // Chart.js does not watch its data object, so the assignments above show only after this call.
    this.barChart.update();
    this.chartView = { labels, data, label };
  }

  // --- layout helpers ---

  /** A per-language text of a challenge or campaign, in the language of this entry. */
  text(record: Challenge | Campaign, field: string): string {
    return localized(record, field, this.lang);
  }

  /**
   * Turns the empty address into null, so that "no picture" is a single value to test for.
   */
  picture(record: Challenge | Campaign, field: string): string | null {
    const address = imageRef(localizedValue(record, field, this.lang));
    return address !== '' ? address : null;
  }

  /**
   * Null while the icons are loading or when the challenge names no usable icon. The cast is
   * needed because the name comes from data and not from the library's own union of names.
   */
  challengeIcon(challenge: Challenge): IconDefinition | null {
    const name = iconName(challenge.icon);
    if (!this.iconsReady || name === null) return null;
    return this.iconLibrary.getIconDefinition('fas', name as never);
  }

  /** The product web site's root followed by the first menu item's Dutch link, only for a site path. */
  campaignLink(target: CampaignCtaTarget | null | undefined): string | null {
    const link = target?.menuitems?.[0]?.link_nl;
    // One leading slash is required and a second is refused: "/shop" passes, while "shop" and
    // "//shop" give null.
    if (typeof link !== 'string' || !/^\/(?!\/)/.test(link)) return null;
    return `${environment.imageBaseUrl}${link}`;
  }

  /**
   * Does nothing when campaignLink finds no usable path.
   */
  openCampaign(target: CampaignCtaTarget | null | undefined): void {
    const link = this.campaignLink(target);
    if (link) this.links.open(link);
  }

  /**
   * Three outcomes: a challenge not joined opens its own page, a joined one with
   * skip_start_workout opens its per-language address, and other joined ones start a new workout.
   * The flags must be exactly true, so a missing is_participating counts as not joined.
   */
  challengeAction(challenge: Challenge): void {
    if (challenge.is_participating !== true) {
      this.openChallenge(challenge);
    } else if (challenge.skip_start_workout === true) {
      this.links.open(this.text(challenge, 'skip_workout_url'));
    } else {
      this.go(this.navCtrl.navigateForward('/tabs/workout/create'));
    }
  }

  /**
   * The id goes in as its own path segment, which lets the router encode it.
   */
  openChallenge(challenge: Challenge): void {
    this.go(this.navCtrl.navigateForward(['/tabs/more/challenge', String(challenge.id)]));
  }

  /**
   * The switch covers the whole union, so it needs no default. Workout, code and more are opened
   * as roots, while the shop is pushed forward and keeps the dashboard to go back to.
   */
  openTile(target: 'workout' | 'shop' | 'code' | 'more'): void {
    switch (target) {
      case 'workout':
        return this.go(this.navCtrl.navigateRoot('/tabs/workout'));
      case 'shop':
        return this.go(this.navCtrl.navigateForward('/tabs/product-categories'));
      case 'code':
        return this.go(this.navCtrl.navigateRoot('/tabs/code'));
      case 'more':
        return this.go(this.navCtrl.navigateRoot('/tabs/more'));
    }
  }

  /**
   * Lets callers start a navigation without awaiting it. A rejection is reported; one that
   * resolves to false passes silently.
   */
  private go(navigation: Promise<boolean>): void {
    navigation.catch(this.reporting.reportFailure);
  }

  /**
   * Releases the canvas and the resize listening that a responsive chart sets up.
   */
  ngOnDestroy(): void {
    this.barChart?.destroy();
  }
}

/*
 * Lets the member choose a time of use and asks the back-end which drinks fit it and the category
 * stored earlier. Entering the page starts reading that category, and a choice waits for the read
 * before it sends anything. A good answer is written to storage, from which step 3 takes it, and
 * only then does the page move on. A busy flag spans the whole path from tap to navigation, so one
 * choice runs at a time.
 */
import { ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { LoadingController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { resetReload } from '../../components/profile/reload-rule';
import { categoryIcon, readStoredCategory } from '../../helpers/coach-choices';
import { localized } from '../../helpers/localized';
import { loadingOverlay, stepUnderOverlay } from '../../helpers/overlay-call';
import { SELECTED_DRINK_CATEGORY_KEY, SELECTED_TIME_OF_USE_KEY, SELECTION_OF_DRINKS_KEY } from '../../helpers/storage-keys';
import { TIMES_OF_USE, timeOfUsePicture } from '../../helpers/time-of-use';
import { Drink, TimeOfUse } from '../../services/drink.models';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { LanguageCode } from '../../services/models';
import { DrinkCategory } from '../../services/nutrition.models';
import { NutritionService } from '../../services/nutrition.service';
import { StorageService } from '../../services/storage.service';
import { TranslateConfigService } from '../../services/translate-config.service';

interface TimeOfUseCard {
  value: TimeOfUse;
  picture: string;
  title: string;
  body: string;
}

@Component({
  selector: 'app-nutrition-step2',
  templateUrl: './nutrition-step2.page.html',
  styleUrls: ['./nutrition-step2.page.scss'],
  standalone: false,
})
export class NutritionStep2Page implements OnDestroy {
  category: DrinkCategory | null = null;
  lang: LanguageCode | null = null;
  reload = false;
  readonly imageBaseUrl = environment.imageBaseUrl;
  /**
   * Derived once from the list of times: "before" gives the title key
   * nutricoach_step2_before_title and the body key nutricoach_step2_before_body. The cards keep
   * the order of that list.
   */
  readonly cards: readonly TimeOfUseCard[] = TIMES_OF_USE.map((value) => ({
    value,
    picture: timeOfUsePicture(value),
    title: `nutricoach_step2_${value}_title`,
    body: `nutricoach_step2_${value}_body`,
  }));

  /** The read of the stored category of this showing; a choice waits for it. */
  private categoryRead: Promise<void> = Promise.resolve();
  private request?: Subscription;
  /**
   * Every way out of a choice must lower this again, or later taps are ignored.
   */
  private busy = false;

  constructor(
    private nutritionService: NutritionService,
    private storage: StorageService,
    private loadingCtrl: LoadingController,
    private translate: TranslateService,
    private translateConfig: TranslateConfigService,
    private navCtrl: NavController,
    private reporting: ErrorReportingService,
    private changeDetector: ChangeDetectorRef,
  ) {}

  ionViewWillEnter(): void {
    this.lang = this.translateConfig.getCurrentLang();
    this.reload = true;
    this.setupNutricoach();
  }

  ionViewDidEnter(): void {
    // The header has seen the true of this showing by now.
    resetReload(this, this.changeDetector);
  }

  /**
   * Stops a pending request; writes that have already begun still run on.
   */
  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  /**
   * Keeps the promise rather than awaiting it, so that entering the page is not held up. The
   * category is read anew at each showing.
   */
  setupNutricoach(): void {
    this.categoryRead = this.storage.get(SELECTED_DRINK_CATEGORY_KEY).then((raw) => {
      this.category = readStoredCategory(raw);
    });
  }

  async selectTimeOfUse(value: TimeOfUse): Promise<void> {
    if (this.busy) return;
    // Set before the first await: a second tap during the category read already finds it true and
    // returns.
    this.busy = true;
    await this.categoryRead;
    // Read only after the wait, as a tap right after opening would otherwise still see the
    // previous category or null. An id of 0 counts as present.
    const id = this.category?.id;
    // Without a category there is nothing to ask the back-end for.
    if (id === null || id === undefined) {
      this.busy = false;
      return;
    }
    this.request = stepUnderOverlay(
      this.loadingCtrl,
      loadingOverlay(this.translate),
      () => this.nutritionService.postCalculateDrinksNutricoach(value, id),
      {
        // The flag is not lowered here; storeRecommendation does that once the writes and the
        // navigation are over.
        value: (answer) => this.storeRecommendation(value, answer?.drinks),
        failure: () => {
          this.busy = false;
        },
        // A stream that completes without a value reaches neither handler above, so the flag needs
        // its own release here.
        empty: () => {
          this.busy = false;
        },
      },
    );
  }

  icon(): string {
    return categoryIcon(this.category, this.imageBaseUrl);
  }

  categoryTitle(): string {
    return localized(this.category, 'title', this.lang);
  }

  /**
   * Errors from storage or navigation are reported and not thrown on. The finally block also
   * covers the early return, so the member can choose again in every case.
   */
  private async storeRecommendation(value: TimeOfUse, drinks: Drink[] | undefined): Promise<void> {
    try {
      // A missing list leaves both stored keys as they were; an empty array passes and is stored
      // as "[]".
      if (!Array.isArray(drinks)) return;
      // Step 3 reads both keys as it opens: both writes land before it does.
      await this.storage.set(SELECTED_TIME_OF_USE_KEY, value);
      await this.storage.set(SELECTION_OF_DRINKS_KEY, JSON.stringify(drinks));
      // Step 3 takes the place of this page in the history.
      await this.navCtrl.navigateForward('/tabs/more/nutrition/step-3', { replaceUrl: true });
    } catch (e) {
      this.reporting.captureException(e);
    } finally {
      this.busy = false;
    }
  }
}

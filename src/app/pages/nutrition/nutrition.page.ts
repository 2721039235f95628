/*
 * Shows the drink categories of the first coach step and carries the chosen one to step 2. Each
 * entry to the page fixes the language, raises the reload flag and asks for the categories again.
 * A tap stores the whole category record first and navigates only after that, since storage is how
 * step 2 receives it.
 */
import { ChangeDetectorRef, Component } from '@angular/core';
import { NavController } from '@ionic/angular';

import { resetReload } from '../../components/profile/reload-rule';
import { categoryIcon } from '../../helpers/coach-choices';
import { localized } from '../../helpers/localized';
import { onEnding } from '../../helpers/overlay-call';
import { recordsIn } from '../../helpers/records';
import { SELECTED_DRINK_CATEGORY_KEY } from '../../helpers/storage-keys';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { DrinkCategory } from '../../services/nutrition.models';
import { NutritionService } from '../../services/nutrition.service';
import { StorageService } from '../../services/storage.service';
import { TranslateConfigService } from '../../services/translate-config.service';
import { LanguageCode } from '../../services/models';
import { environment } from '../../../environments/environment';

@Component({
  selector: 'app-nutrition',
  templateUrl: './nutrition.page.html',
  styleUrls: ['./nutrition.page.scss'],
  standalone: false,
})
export class NutritionPage {
  drink_categories: DrinkCategory[] = [];
  lang: LanguageCode | null = null;
  reload = false;
  readonly imageBaseUrl = environment.imageBaseUrl;

  /** A choice is on its way to step 2; further taps wait for it. */
  private choosing = false;

  constructor(
    private nutritionService: NutritionService,
    private storage: StorageService,
    private translateConfig: TranslateConfigService,
    private navCtrl: NavController,
    private reporting: ErrorReportingService,
    private changeDetector: ChangeDetectorRef,
  ) {}

  /**
   * Runs on each showing, not just on creation, so a language changed elsewhere is picked up on
   * return.
   */
  ionViewWillEnter(): void {
    this.translateConfig.getDefaultLanguage();
    this.lang = this.translateConfig.getCurrentLang();
    this.reload = true;
    this.setupNutricoach();
  }

  ionViewDidEnter(): void {
    // The header has seen the true of this showing by now.
    resetReload(this, this.changeDetector);
  }

  setupNutricoach(): void {
    onEnding(this.nutritionService.getDrinkCategories(), {
      value: (answer) => {
        const categories = recordsIn<DrinkCategory>(answer?.drink_categories);
        // An empty list still replaces the old one; only an answer without a list leaves the
        // screen as it was.
        if (categories) this.drink_categories = categories;
      },
      // A failed or empty ending changes nothing, so categories from an earlier showing remain.
      failure: () => undefined,
      empty: () => undefined,
    });
  }

  async selectDrinkCategory(category: DrinkCategory): Promise<void> {
    if (this.choosing) return;
    // Set before the first await, so a second tap in the same moment already finds it true.
    this.choosing = true;
    try {
      // Step 2 reads the key as it opens, so the write has to land first.
      await this.storage.set(SELECTED_DRINK_CATEGORY_KEY, JSON.stringify(category));
      await this.navCtrl.navigateForward('/tabs/more/nutrition/step-2', { replaceUrl: true });
    } catch (e) {
      // Reached when the write or the navigation rejects. A failed write therefore skips the
      // navigation, and the user stays on this step.
      this.reporting.captureException(e);
    } finally {
      // Released on success and failure alike; otherwise one failed write would block further
      // choices on this page instance.
      this.choosing = false;
    }
  }

  icon(category: DrinkCategory): string {
    return categoryIcon(category, this.imageBaseUrl);
  }

  text(category: DrinkCategory, field: 'title' | 'text'): string {
    return localized(category, field, this.lang);
  }
}

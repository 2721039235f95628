/*
 * Shows the outcome of the drink coach: the chosen category, the time of use and the recommended
 * drinks. Nothing is requested from the back-end here; all three come from storage and are read
 * again at each showing. The reads run side by side, so the parts of the screen can fill in any
 * order. From here the member can open a drink or start the coach again.
 */
import { ChangeDetectorRef, Component } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { resetReload } from '../../components/profile/reload-rule';
import { categoryIcon, readStoredCategory, readStoredDrinks, readStoredTimeOfUse } from '../../helpers/coach-choices';
import { imagePath } from '../../helpers/image-ref';
import { localized } from '../../helpers/localized';
import { SELECTED_DRINK_CATEGORY_KEY, SELECTED_TIME_OF_USE_KEY, SELECTION_OF_DRINKS_KEY } from '../../helpers/storage-keys';
import { timeOfUsePicture } from '../../helpers/time-of-use';
import { Drink, TimeOfUse } from '../../services/drink.models';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { DrinkCategory } from '../../services/nutrition.models';
import { StorageService } from '../../services/storage.service';
import { TranslateConfigService } from '../../services/translate-config.service';
import { LanguageCode } from '../../services/models';

@Component({
  selector: 'app-nutrition-step3',
  templateUrl: './nutrition-step3.page.html',
  styleUrls: ['./nutrition-step3.page.scss'],
  standalone: false,
})
export class NutritionStep3Page {
  category: DrinkCategory | null = null;
  selectedTimeOfUse: TimeOfUse | null = null;
  /** What every card's icon row lights: the chosen time of use alone. */
  litTimesOfUse: readonly TimeOfUse[] = [];
  /**
   * Null until the read has answered, which keeps that state apart from an empty recommendation.
   */
  drinks: Drink[] | null = null;
  lang: LanguageCode | null = null;
  reload = false;
  readonly imageBaseUrl = environment.imageBaseUrl;

  constructor(
    private storage: StorageService,
    private translateConfig: TranslateConfigService,
    private navCtrl: NavController,
    private reporting: ErrorReportingService,
    private changeDetector: ChangeDetectorRef,
  ) {}

  ionViewWillEnter(): void {
    this.lang = this.translateConfig.getCurrentLang();
    // Raised at the start of each showing and handed to resetReload once the page has entered.
    this.reload = true;
    this.showSelectedDrinks();
  }

  ionViewDidEnter(): void {
    // The header has seen the true of this showing by now.
    resetReload(this, this.changeDetector);
  }

  showSelectedDrinks(): void {
    // Three independent reads; each part of the screen follows its own.
    this.storage.get(SELECTED_DRINK_CATEGORY_KEY).then((raw) => (this.category = readStoredCategory(raw)));
    this.storage.get(SELECTED_TIME_OF_USE_KEY).then((raw) => {
      this.selectedTimeOfUse = readStoredTimeOfUse(raw);
      // Set in the same step as the time it follows, so the two cannot disagree: "during" gives a
      // list with just "during", null gives an empty one.
      this.litTimesOfUse = this.selectedTimeOfUse ? [this.selectedTimeOfUse] : [];
    });
    this.storage.get(SELECTION_OF_DRINKS_KEY).then((raw) => (this.drinks = readStoredDrinks(raw)));
  }

  openDrink(drink: Drink): void {
    // A drink without an id opens nothing; 0 is accepted and becomes "0" in the path.
    if (drink.id === null || drink.id === undefined) return;
    this.navCtrl.navigateForward(['/tabs/more/drinks', String(drink.id)]).catch(this.reporting.reportFailure);
  }

  /**
   * Goes back to the coach's start without clearing the stored choices.
   */
  restart(): void {
    this.navCtrl.navigateForward('/tabs/more/nutrition').catch(this.reporting.reportFailure);
  }

  /**
   * The bare name in the body is the imported helper, not this method, so the call does not
   * recurse. The wrapper is needed because a template reaches only members of its class.
   */
  categoryIcon(): string {
    return categoryIcon(this.category, this.imageBaseUrl);
  }

  /**
   * Wraps the imported helper of the same name in the same way.
   */
  timeOfUsePicture(value: TimeOfUse): string {
    return timeOfUsePicture(value);
  }

  /**
   * The image base URL is passed along with the drink's own image value, which the helper combines
   * into the path.
   */
  picture(drink: Drink): string {
    return imagePath(drink.image_url, this.imageBaseUrl);
  }

  /**
   * One lookup serves both drinks and the category. The record may be null, as the category is
   * before its read has answered.
   */
  text(record: Drink | DrinkCategory | null, field: 'title' | 'description'): string {
    return localized(record, field, this.lang);
  }
}

/*
 * Lists the drinks and filters them by time of use. An entry loads the catalogue under an overlay;
 * the answer replaces drinks and filterDrinks then computes should_be_visible, which a segment
 * pick computes again without a new call. The two arrays match by position, so a change to drinks
 * must be followed by filterDrinks.
 */
import { ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { LoadingController, NavController, SegmentCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { resetReload } from '../../components/profile/reload-rule';
import { imageRef } from '../../helpers/image-ref';
import { localized } from '../../helpers/localized';
import { recordsIn } from '../../helpers/records';
import { loadingOverlay, runUnderOverlay } from '../../helpers/overlay-call';
import { TIMES_OF_USE, containsTimeOfUse, isTimeOfUse, readTimeOfUse } from '../../helpers/time-of-use';
import { Drink, TimeOfUse } from '../../services/drink.models';
import { DrinkService } from '../../services/drink.service';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { TranslateConfigService } from '../../services/translate-config.service';
import { LanguageCode } from '../../services/models';

@Component({
  selector: 'app-drinks',
  templateUrl: './drinks.page.html',
  styleUrls: ['./drinks.page.scss'],
  standalone: false,
})
export class DrinksPage implements OnDestroy {
  drinks: Drink[] = [];
  currentTimeOfUse: TimeOfUse = 'before';
  /** One flag per drink of `drinks`, by position. */
  should_be_visible: boolean[] = [];
  lang: LanguageCode | null = null;
  reload = false;
  readonly imageBaseUrl = environment.imageBaseUrl;
  readonly timesOfUse = TIMES_OF_USE;

  /**
   * The running load, kept so that a newer load or the page's end can cancel it.
   */
  private loading?: Subscription;

  constructor(
    private drinkService: DrinkService,
    private loadingCtrl: LoadingController,
    private translate: TranslateService,
    private translateConfig: TranslateConfigService,
    private navCtrl: NavController,
    private reporting: ErrorReportingService,
    private changeDetector: ChangeDetectorRef,
  ) {}

  /**
   * Loads on each showing; the previous list stays until a new one arrives.
   */
  ionViewWillEnter(): void {
    this.lang = this.translateConfig.getCurrentLang();
    this.reload = true;
    this.loadDrinks();
  }

  ngOnDestroy(): void {
    this.loading?.unsubscribe();
  }

  /**
   * Ends the previous load first, so a late older answer cannot overwrite a newer one.
   */
  loadDrinks(): void {
    this.loading?.unsubscribe();
    this.loading = runUnderOverlay(
      this.loadingCtrl,
      loadingOverlay(this.translate),
      () => this.drinkService.getDrinks(),
      {
        value: (answer) => {
          const drinks = recordsIn<Drink>(answer?.drinks);
          // No list in the answer: the drinks and flags on show stay. An empty list does replace
          // them.
          if (!drinks) return;
          this.drinks = drinks;
          // The old flags belong to the old positions, so they go before the new ones are
          // computed.
          this.should_be_visible = [];
          this.filterDrinks();
        },
      },
      () => resetReload(this, this.changeDetector),
    );
  }

  /**
   * A missing value becomes empty text, which is no time of use, so the current filter stays.
   */
  segmentChanged(event: SegmentCustomEvent): void {
    const value = String(event.detail.value ?? '');
    if (!isTimeOfUse(value)) return;
    this.currentTimeOfUse = value;
    this.filterDrinks();
  }

  /**
   * Builds a new array with one flag per drink. A drink listing ["during"] gets false under
   * "before" and true under "during".
   */
  filterDrinks(): void {
    this.should_be_visible = this.drinks.map((drink) => containsTimeOfUse(readTimeOfUse(drink?.time_of_use), this.currentTimeOfUse));
  }

  openDrink(drink: Drink): void {
    // Tests for null and undefined only, so an id of 0 still opens.
    if (drink?.id === null || drink?.id === undefined) return;
    this.navCtrl.navigateForward(['/tabs/more/drinks', String(drink.id)]).catch(this.reporting.reportFailure);
  }

  picture(drink: Drink): string {
    return imageRef(drink.image_url, this.imageBaseUrl);
  }

  text(drink: Drink, field: 'title' | 'text'): string {
    return localized(drink, field, this.lang);
  }

  timeOfUse(drink: Drink): readonly unknown[] | null {
    return readTimeOfUse(drink.time_of_use);
  }

  /**
   * "before" gives assets/customer/icons/before-normal.svg, so a new time of use needs an image of
   * that name.
   */
  iconOf(value: TimeOfUse): string {
    return `assets/customer/icons/${value}-normal.svg`;
  }
}

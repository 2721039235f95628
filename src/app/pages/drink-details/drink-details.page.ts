/*
 * Shows one drink, found by the id in the route. ngOnInit fixes the language and asks for the
 * details; an answer with a drink goes to showDrink, which derives the display fields in one pass.
 * Until then, and after a failed call, the fields keep their empty starting values.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';

import { environment } from '../../../environments/environment';
import { imagePath } from '../../helpers/image-ref';
import { localized } from '../../helpers/localized';
import { readTimeOfUse } from '../../helpers/time-of-use';
import { Drink } from '../../services/drink.models';
import { DrinkService } from '../../services/drink.service';
import { isWebAddress } from '../../helpers/web-address';
import { ExternalLinkService } from '../../services/external-link.service';
import { TranslateConfigService } from '../../services/translate-config.service';
import { LanguageCode } from '../../services/models';
import { advantageLines } from './advantages';

@Component({
  selector: 'app-drink-details',
  templateUrl: './drink-details.page.html',
  styleUrls: ['./drink-details.page.scss'],
  standalone: false,
})
export class DrinkDetailsPage implements OnInit {
  drink: Drink | null = null;
  language: LanguageCode | null = null;
  title = '';
  description = '';
  /**
   * One item per line of the drink's short_usp text.
   */
  short_usps: string[] = [];
  /** Only an http(s) address; anything else gives no shop button. */
  amazon_link = '';
  time_of_use: readonly unknown[] | null = null;
  picture = '';
  readonly imageBaseUrl = environment.imageBaseUrl;
  readonly faCheck = faCheck;

  constructor(
    private route: ActivatedRoute,
    private drinkService: DrinkService,
    private translateConfig: TranslateConfigService,
    private externalLinks: ExternalLinkService,
  ) {}

  ngOnInit(): void {
    // Read before the request, because showDrink picks its texts by this value even if the answer
    // arrives at once.
    this.language = this.translateConfig.getCurrentLang();
    // A route without an id asks for the empty id instead of passing null on.
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.drinkService.getDrinkDetails(id).subscribe({
      next: (answer) => {
        const drink = answer?.drink;
        // An answer without a drink object leaves the page as it was.
        if (drink && typeof drink === 'object') this.showDrink(drink);
      },
      error: () => undefined,
    });
  }

  /**
   * Opens what showDrink stored: an address that passed isWebAddress, or the empty text.
   */
  openShop(): void {
    this.externalLinks.open(this.amazon_link);
  }

  /**
   * The one place that fills the display fields, so they belong to the same drink and language.
   */
  private showDrink(drink: Drink): void {
    const lang = this.language;
    this.drink = drink;
    this.short_usps = advantageLines(localized(drink, 'short_usp', lang));
    this.description = localized(drink, 'text', lang);
    this.title = localized(drink, 'title', lang);
    const link = localized(drink, 'amazon_link', lang);
    // A refused address becomes empty text, replacing any earlier link.
    this.amazon_link = isWebAddress(link) ? link : '';
    // Goes through the same reader as the catalogue's filter, so both pages understand the field
    // alike.
    this.time_of_use = readTimeOfUse(drink.time_of_use);
    // Always a path on the image host here, whatever the catalogue does with it.
    this.picture = imagePath(drink.image_url, this.imageBaseUrl);
  }
}

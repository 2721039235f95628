/*
 * Lists the product categories and opens the one that is tapped. The list is requested once, when
 * the page is created, while the language and the reload flag are renewed at each entry. Titles
 * are therefore translated from the records already loaded, without a new request.
 */
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { imageRef } from '../../helpers/image-ref';
import { ProductService } from '../../services/product.service';
import { LanguageCode } from '../../services/models';
import { ProductCategory } from '../../services/product.models';
import { localized } from '../../helpers/localized';
import { TranslateConfigService } from '../../services/translate-config.service';
import { loadingOverlay, runUnderOverlay } from '../../helpers/overlay-call';
import { recordsIn } from '../../helpers/records';
import { resetReload } from '../../components/profile/reload-rule';

@Component({
  selector: 'app-product-categories',
  templateUrl: './product-categories.page.html',
  styleUrls: ['./product-categories.page.scss'],
  standalone: false,
})
export class ProductCategoriesPage implements OnInit {
  product_categories: ProductCategory[] = [];
  /** The language of the titles, fixed at each entry. */
  lang: LanguageCode | null = null;
  reload = false;
  readonly imageBaseUrl = environment.imageBaseUrl;
  /**
   * Exposed as a field because a template can only reach members of its component.
   */
  readonly localized = localized;

  constructor(
    private changeDetector: ChangeDetectorRef,
    private productService: ProductService,
    private loadingCtrl: LoadingController,
    private translate: TranslateService,
    private translateConfig: TranslateConfigService,
    private router: Router,
    private reporting: ErrorReportingService,
  ) {}

  /**
   * Ionic keeps a page alive while it stays in the navigation stack, so coming back to it does not
   * run this again.
   */
  ngOnInit(): void {
    this.loadProductCategories();
  }

  ionViewWillEnter(): void {
    this.lang = this.translateConfig.getCurrentLang();
    this.reload = true;
    // The delay leaves the flag true for about 100 ms before it is reset; resetting it in this
    // same call would hide the true value from change detection.
    setTimeout(() => resetReload(this, this.changeDetector), 100);
  }

  loadProductCategories(): void {
    const options = loadingOverlay(this.translate);
    runUnderOverlay(this.loadingCtrl, options, () => this.productService.getProductCategories(), {
      value: (answer) => {
        const categories = recordsIn<ProductCategory>(answer?.product_categories);
        // Entries that are not records are dropped. Without a list in the answer the current
        // categories stay.
        if (categories) this.product_categories = categories;
      },
    });
  }

  openCategory(category: ProductCategory): void {
    // The id becomes text because it is a path segment: id 12 leads to
    // /tabs/product-categories/12. A rejected navigation is reported instead of ending as an
    // unhandled rejection.
    this.router.navigate(['/tabs/product-categories', String(category.id)]).catch(this.reporting.reportFailure);
  }

  picture(category: ProductCategory): string {
    return imageRef(category.image_url, this.imageBaseUrl);
  }
}

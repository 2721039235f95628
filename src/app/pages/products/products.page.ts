/*
 * Shows the products of one category and lets the user switch category without leaving the page.
 * Choices pass through a single stream that loads the products, and only its answers decide which
 * category counts as shown. A switch selects the category and replaces the browser address at
 * once, before the answer is in. If the load fails, both go back to what is on screen. The
 * category list itself is reloaded at each entry, separately from the products.
 */
import { Location } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LoadingController, SegmentCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, Subscription, catchError, defaultIfEmpty, of, switchMap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { imageRef } from '../../helpers/image-ref';
import { ProductService } from '../../services/product.service';
import { LanguageCode } from '../../services/models';
import { CategoryProducts, Product, ProductCategory } from '../../services/product.models';
import { localized } from '../../helpers/localized';
import { TranslateConfigService } from '../../services/translate-config.service';
import { loadingOverlay, runUnderOverlay, withLoading } from '../../helpers/overlay-call';
import { recordsIn } from '../../helpers/records';
import { StockBadgeKey, priceText, stockBadge } from './product-card';
import { resetReload } from '../../components/profile/reload-rule';

@Component({
  selector: 'app-products',
  templateUrl: './products.page.html',
  styleUrls: ['./products.page.scss'],
  standalone: false,
})
export class ProductsPage implements OnInit, OnDestroy {
  products: Product[] = [];
  product_categories: ProductCategory[] = [];
  /** The selected category, as text; null until the first products answer. */
  currentProductCategoryId: string | null = null;
  /** The language of the titles, fixed at each entry. */
  lang: LanguageCode | null = null;
  reload = false;
  readonly imageBaseUrl = environment.imageBaseUrl;
  readonly localized = localized;

  /** The category whose products are on screen. */
  private shownCategoryId: string | null = null;
  private routeCategoryId = '';
  private startPath = '';
  /** The address a category change put in place of the route's. */
  private replacedPath: string | null = null;
  /**
   * Carries category ids from loadProducts() to the subscription made in ngOnInit. A plain Subject
   * keeps nothing for late subscribers.
   */
  private readonly choices = new Subject<string>();
  private choicesSub?: Subscription;

  constructor(
    private changeDetector: ChangeDetectorRef,
    private route: ActivatedRoute,
    private router: Router,
    private location: Location,
    private productService: ProductService,
    private loadingCtrl: LoadingController,
    private translate: TranslateService,
    private translateConfig: TranslateConfigService,
    private reporting: ErrorReportingService,
  ) {}

  ngOnInit(): void {
    this.routeCategoryId = this.route.snapshot.paramMap.get('product_category_id') ?? '';
    // Kept for the case where a switch fails before any category has been shown and there is no
    // shown id to return to.
    this.startPath = this.location.path();
    // Only the answer to the latest choice may fill the list: a newer choice drops the older call.
    this.choicesSub = this.choices
      .pipe(switchMap((id) => this.fetchProducts(id)))
      .subscribe((answer) => this.showProducts(answer));
    // Has to follow the subscription above, or the first id would be emitted with nobody
    // listening.
    this.loadProducts();
  }

  ngOnDestroy(): void {
    // Also cancels a load in progress, so a late answer does not touch the destroyed page.
    this.choicesSub?.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.lang = this.translateConfig.getCurrentLang();
    this.reload = true;
    this.loadProductCategories();
  }

  ionViewDidEnter(): void {
    // Going back to this screen restores the address it was opened with; keep the chosen category's.
    if (this.replacedPath !== null && this.location.path() !== this.replacedPath) {
      this.location.replaceState(this.replacedPath);
    }
  }

  loadProducts(): void {
    // Before the first answer there is no selection, so the id from the route is used.
    this.choices.next(this.currentProductCategoryId ?? this.routeCategoryId);
  }

  loadProductCategories(): void {
    runUnderOverlay(
      this.loadingCtrl,
      loadingOverlay(this.translate),
      () => this.productService.getProductCategories(),
      {
        value: (answer) => {
          const categories = recordsIn<ProductCategory>(answer?.product_categories);
          if (categories) this.product_categories = categories;
        },
      },
      () => resetReload(this, this.changeDetector),
    );
  }

  segmentChanged(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    // An event without a usable value must not become a request for a category called "undefined"
    // or "null".
    if (value === undefined || value === null || value === '') return;
    const id = String(value);
    // Selection and address move ahead of the answer. With 3 shown and 5 tapped, both say 5 while
    // the products of 3 are still listed; showProducts() settles the difference.
    this.currentProductCategoryId = id;
    this.replaceAddress(id);
    this.filterProducts();
  }

  filterProducts(): void {
    this.loadProducts();
  }

  openProduct(product: Product): void {
    // The shown category comes first because the tapped card belongs to it. If 5 is still loading
    // over the products of 3, the product opens under 3.
    const category = this.shownCategoryId ?? this.currentProductCategoryId ?? this.routeCategoryId;
    this.router
      .navigate(['/tabs/product-categories', category, 'products', String(product.id)])
      .catch(this.reporting.reportFailure);
  }

  idText(id: unknown): string {
    return String(id);
  }

  picture(product: Product): string {
    return imageRef(product.image_url, this.imageBaseUrl);
  }

  badge(product: Product): StockBadgeKey | null {
    return stockBadge(product);
  }

  price(product: Product): string {
    return priceText(product.price);
  }

  /** The mark the other lists hide cards with; here it has no look of its own. */
  nonVisible(product: Product): boolean {
    // Nothing is marked while no category is selected. After that only a strict true counts as
    // visible, so a missing value or the number 1 is marked.
    return this.currentProductCategoryId !== null && product.should_be_visible !== true;
  }

  private fetchProducts(id: string): Observable<CategoryProducts | null> {
    // The error is caught inside the inner stream; if it reached the outer one, the subscription
    // would end and later choices would load nothing. An ending without a value also becomes null,
    // so showProducts() still runs and can undo the selection.
    return withLoading(this.loadingCtrl, loadingOverlay(this.translate), () => this.productService.getProductCategoryDetails(id)).pipe(
      catchError(() => of(null)),
      defaultIfEmpty(null),
    );
  }

  private showProducts(answer: CategoryProducts | null): void {
    const products = recordsIn<Product>(answer?.products);
    // An empty product list is a valid answer and replaces the old one; null or an answer without
    // a list is treated as a failed load.
    if (answer && products) {
      this.products = products;
      // The id comes from the answer, not from the request, and is turned into text so that it
      // compares equal to segment values.
      this.shownCategoryId = answer.product_category_id == null ? null : String(answer.product_category_id);
      this.currentProductCategoryId = this.shownCategoryId;
    } else {
      // The list did not follow: the selection goes back to what is shown.
      this.currentProductCategoryId = this.shownCategoryId;
    }
    // The address is corrected only if a switch has replaced it; the first load leaves the opening
    // address alone. After a failed switch from 3 to 5 it returns to the path of 3.
    if (this.replacedPath !== null) {
      if (this.shownCategoryId !== null) this.replaceAddress(this.shownCategoryId);
      else {
        this.location.replaceState(this.startPath);
        // Null again, so ionViewDidEnter has no address to restore.
        this.replacedPath = null;
      }
    }
  }

  private replaceAddress(id: string): void {
    const path = this.router.serializeUrl(this.router.createUrlTree(['/tabs/product-categories', id]));
    // Replaces the history entry instead of adding one, so going back leaves the page and does not
    // step through earlier choices. An address that already matches is left untouched.
    if (this.location.path() !== path) this.location.replaceState(path);
    this.replacedPath = path;
  }
}

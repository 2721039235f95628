/*
 * Shows one product with its pictures and variants and lets the user order it. The product is
 * loaded once at creation, while the profile is fetched at each entry to prefill the delivery
 * address. Both write into the same form, productgroup: the product sets the default variant and
 * the profile fills the address. Ordering turns that form into the request body, shows the answer
 * in an alert and returns to the category's product list.
 */
import { ChangeDetectorRef, Component, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, IonModal, LoadingController } from '@ionic/angular';
import { faMagnifyingGlassPlus } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlassPlus';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { prefillDeliveryAddress } from '../../components/delivery-address/delivery-address';
import { AuthService } from '../../services/auth.service';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { imagePath, imageRef } from '../../helpers/image-ref';
import { ProductService } from '../../services/product.service';
import { LanguageCode } from '../../services/models';
import { GalleryItem, Product, ProductVariation } from '../../services/product.models';
import { localized } from '../../helpers/localized';
import { TranslateConfigService } from '../../services/translate-config.service';
import { loadingOverlay, OverlayStep, runUnderOverlay } from '../../helpers/overlay-call';
import { chooseFirstVariant, createOrderForm, orderRequest, variantValue } from './order-form';
import { resetReload } from '../../components/profile/reload-rule';
import { plainMessage } from '../../helpers/alert-content';
import { isRecord, recordsIn } from '../../helpers/records';

@Component({
  selector: 'app-product-details',
  templateUrl: './product-details.page.html',
  styleUrls: ['./product-details.page.scss'],
  standalone: false,
})
export class ProductDetailsPage implements OnInit {
  product: Product | null = null;
  headerImage: string | null = null;
  /**
   * Null means the product has no gallery record; an empty array means it has one without usable
   * items.
   */
  galleryItems: GalleryItem[] | null = null;
  /** The product's own picture first, then the gallery's, as addresses. */
  thumbnails: string[] = [];
  variations: ProductVariation[] = [];
  isModalOpen = false;
  /** An order, its alert and navigation included: a second tap orders nothing. */
  private readonly order = new OverlayStep();
  zoomedImage: string | null = null;
  currentProductCategoryId: string | null = null;
  /** The language of the texts, fixed at each entry. */
  lang: LanguageCode | null = null;
  reload = false;
  productgroup = createOrderForm();
  readonly imageBaseUrl = environment.imageBaseUrl;
  readonly faSearchPlus = faMagnifyingGlassPlus;
  readonly faTimes = faXmark;
  readonly variantValue = variantValue;
  readonly localized = localized;

  @ViewChild(IonModal) modal?: IonModal;

  constructor(
    private changeDetector: ChangeDetectorRef,
    private route: ActivatedRoute,
    private router: Router,
    private productService: ProductService,
    private auth: AuthService,
    private loadingCtrl: LoadingController,
    private alertCtrl: AlertController,
    private translate: TranslateService,
    private translateConfig: TranslateConfigService,
    private reporting: ErrorReportingService,
  ) {}

  ngOnInit(): void {
    // A missing parameter becomes empty text, because paramMap.get returns null for it.
    const productId = this.route.snapshot.paramMap.get('product_id') ?? '';
    this.productService.getProductDetails(productId).subscribe({
      next: (answer) => {
        if (answer?.product) this.showProduct(answer.product);
      },
      // A failed request leaves product null, and buyproduct() does nothing in that state.
      error: () => undefined,
    });
  }

  ionViewWillEnter(): void {
    this.lang = this.translateConfig.getCurrentLang();
    this.reload = true;
    // Read again at each entry because ionViewWillLeave clears it.
    this.currentProductCategoryId = this.route.snapshot.paramMap.get('product_category_id');
    this.loadProfile();
  }

  /**
   * From here on backHref points to the general category list until the next entry. Code that
   * outlives the visit has to keep its own copy of the id, as buyproduct() does.
   */
  ionViewWillLeave(): void {
    this.currentProductCategoryId = null;
  }

  /** The product list of the category in the path: where back leads when there is no history. */
  get backHref(): string {
    return this.categoryPath(this.currentProductCategoryId);
  }

  /**
   * The last argument resets the reload flag that ionViewWillEnter raised, which ties the reset to
   * this call and not to a timer.
   */
  loadProfile(): void {
    const options = loadingOverlay(this.translate);
    runUnderOverlay(
      this.loadingCtrl,
      options,
      () => this.auth.getProfile(),
      { value: (dashboard) => prefillDeliveryAddress(this.productgroup, dashboard?.user, 'name') },
      () => resetReload(this, this.changeDetector),
    );
  }

  buyproduct(): void {
    const product = this.product;
    // Stops without a message when the product has not loaded, an order is still running or a form
    // control is invalid.
    if (!product || this.order.busy || this.productgroup.invalid) return;
    // Copied now because the user may leave during the request, which sets the field to null; the
    // way back would then lose its category.
    const categoryId = this.currentProductCategoryId;
    // The id goes into the form before the request is built, since orderRequest takes it from the
    // form's value.
    this.productgroup.controls.product_id.setValue(product.id);
    this.order.run(this.loadingCtrl, {}, () => this.productService.buyProduct(orderRequest(this.productgroup.getRawValue())), {
      value: async (answer) => {
        const alert = await this.alertCtrl.create({
          header: 'Kelvra',
          message: plainMessage(answer?.message),
          buttons: ['OK'],
        });
        // Resolves once the alert is shown, not when it is closed, so the navigation below does
        // not wait for OK.
        await alert.present();
        // The catch keeps a rejected navigation from rejecting this handler after the order has
        // already gone through.
        await this.router.navigateByUrl(this.categoryPath(categoryId)).catch(this.reporting.reportFailure);
      },
    });
  }

  previewImage(address: string): void {
    this.headerImage = address;
  }

  /**
   * The address is set before the modal opens, so the modal does not start with the previous
   * picture.
   */
  zoomImage(address: string | null): void {
    this.zoomedImage = address;
    this.isModalOpen = true;
  }

  /**
   * Confirm and cancel close the same modal and differ only in the role they pass on; the optional
   * call covers a modal that is not in the view.
   */
  confirm(): void {
    this.modal?.dismiss(null, 'confirm');
  }

  cancel(): void {
    this.modal?.dismiss(null, 'cancel');
  }

  onWillDismiss(_event: Event): void {
    // Brings the flag back to false, so that the next zoomImage() is a real change from false to
    // true for a binding.
    this.isModalOpen = false;
  }

  /**
   * Derives the view state from one product. The header image comes first because the thumbnails
   * reuse it.
   */
  private showProduct(product: Product): void {
    this.product = product;
    console.log('product', product);
    // Like the product list, an https address is used as it is.
    this.headerImage = imageRef(product.image_url, this.imageBaseUrl);
    const gallery = product.gallery;
    // Two levels of fallback: no gallery record gives null, and a gallery whose items are not a
    // list gives an empty array.
    this.galleryItems = isRecord(gallery) ? (recordsIn<GalleryItem>(gallery.items) ?? []) : null;
    // An empty gallery still yields one thumbnail, the header image, because an empty array is
    // truthy. Only a null gallery yields none. With two gallery items there are three thumbnails.
    this.thumbnails = this.galleryItems
      ? [this.headerImage, ...this.galleryItems.map((item) => imagePath(item.image_url, this.imageBaseUrl))]
      : [];
    this.variations = recordsIn<ProductVariation>(product.variations) ?? [];
    // Runs when the product arrives and overwrites variation_id if there is a variant; otherwise
    // the control keeps its value.
    chooseFirstVariant(this.productgroup, product);
  }

  private categoryPath(id: string | null): string {
    // Building a URL tree encodes the id as a path segment. Id '12' gives
    // /tabs/product-categories/12, and null gives the path without an id.
    const tree = id === null ? ['/tabs/product-categories'] : ['/tabs/product-categories', id];
    return this.router.serializeUrl(this.router.createUrlTree(tree));
  }
}

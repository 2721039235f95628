// Records of ProductService (the reward shop), with the member names the back-end sends.
import { Localized } from '../helpers/localized';

export interface ProductCategory extends Localized<'title', string> {
  id: number;
  /** An ImageRef: an https address, or a path on the image host. */
  image_url: string;
}

export interface ProductCategoriesResponse {
  product_categories: ProductCategory[];
}

export interface GalleryItem {
  /** Always a path on the image host. */
  image_url: string;
}

export interface ProductGallery {
  items: GalleryItem[];
}

export interface ProductVariation extends Localized<'title', string> {
  id: number;
  stock_amount: number;
}

/** The description, as HTML. */
type ProductText = Partial<Localized<'text', string>>;

export interface Product extends Localized<'title', string>, ProductText {
  id: number;
  image_url: string;
  price: number;
  stock_amount: number;
  will_be_restocked: boolean;
  should_be_visible?: boolean;
  gallery?: ProductGallery | null;
  variations?: ProductVariation[];
}

export interface CategoryProducts {
  products: Product[];
  product_category_id: number;
}

export interface ProductResponse {
  product: Product;
}

/** The body of POST /order-product; the members go out in this order. */
export interface OrderRequest {
  product_id: number;
  /** The chosen variant's id as decimal text; "" for a product without variants. */
  variation_id: string;
  name: string | null;
  order_delivery_street: string | null;
  order_delivery_house_number: string | null;
  order_delivery_mailbox: string | null;
  order_delivery_city: string | null;
  order_delivery_postcode: string | null;
  order_delivery_country: string | null;
  overwrite_standard_address: boolean;
  optin: boolean;
}

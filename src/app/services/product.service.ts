/*
 * Maps the shop's reads to GET requests and an order to a POST, all under the configured base
 * address. Methods that take an id pass it through `withPathSegment`, which calls the request
 * function only with a usable, escaped segment and otherwise yields an error. Requests start on
 * subscription, so calling a method alone does nothing.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { withPathSegment } from '../helpers/path-segment';
import { MessageResponse } from './models';
import { CategoryProducts, OrderRequest, ProductCategoriesResponse, ProductResponse } from './product.models';

/** The reward shop's API client: one call per method, no caching, no error handling. */
@Injectable({ providedIn: 'root' })
export class ProductService {
  private readonly url = environment.baseUrl;

  constructor(private http: HttpClient) {}

  getProductCategories(): Observable<ProductCategoriesResponse> {
    return this.http.get<ProductCategoriesResponse>(`${this.url}/product-categories`);
  }

  getProductCategoryDetails(product_category_id: string | number): Observable<CategoryProducts> {
    return withPathSegment(product_category_id, (id) => this.http.get<CategoryProducts>(`${this.url}/product-categories/${id}`));
  }

  getProductDetails(product_id: string | number): Observable<ProductResponse> {
    // The number 31 and the text "31" lead to the same address, `/products/31`.
    return withPathSegment(product_id, (id) => this.http.get<ProductResponse>(`${this.url}/products/${id}`));
  }

  buyProduct(productgroup: OrderRequest): Observable<MessageResponse> {
    // Each subscription sends another POST, so a caller should subscribe once per order. The body
    // goes out as given, with no check or default added here.
    return this.http.post<MessageResponse>(`${this.url}/order-product`, productgroup);
  }

  /** Offered for completeness; no screen reads the answer. */
  getProducts(page = 1): Observable<Record<string, unknown>> {
    // The page travels as a query parameter, so page 4 gives `/products?page=4`; leaving it out
    // asks for page 1.
    return this.http.get<Record<string, unknown>>(`${this.url}/products`, { params: { page: String(page) } });
  }

  /** Offered for completeness; no screen reads the answer. */
  getProductGalleryItems(gallery_id: string | number): Observable<Record<string, unknown>> {
    return withPathSegment(gallery_id, (id) => this.http.get<Record<string, unknown>>(`${this.url}/galleries/${id}`));
  }

}

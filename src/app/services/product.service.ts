import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { withPathSegment } from '../helpers/path-segment';
import { MessageResponse } from './models';
import { CategoryProducts, OrderRequest, ProductCategoriesResponse, ProductResponse } from './shop-models';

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
    return withPathSegment(product_id, (id) => this.http.get<ProductResponse>(`${this.url}/products/${id}`));
  }

  buyProduct(productgroup: OrderRequest): Observable<MessageResponse> {
    return this.http.post<MessageResponse>(`${this.url}/order-product`, productgroup);
  }

  getProducts(page = 1): Observable<unknown> {
    return this.http.get(`${this.url}/products`, { params: { page: String(page) } });
  }

  getProductGalleryItems(gallery_id: string | number): Observable<unknown> {
    return withPathSegment(gallery_id, (id) => this.http.get(`${this.url}/galleries/${id}`));
  }

}

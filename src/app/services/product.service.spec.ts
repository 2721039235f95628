/*
 * Checks the addresses, methods and bodies ProductService sends, and the helper that turns an id
 * into one URL path segment. The service tests share a testing controller that holds each request
 * until the test flushes an answer, which then reaches the subscriber synchronously. The helper's
 * table at the end needs no test bed and shows the encoding rule the crafted-id tests rely on.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { pathSegment } from '../helpers/path-segment';
import { openHttpTestBed } from '../../testing/http-test-bed';
import { ProductService } from './product.service';
import { OrderRequest } from './product.models';

const base = environment.baseUrl;

describe('ProductService', () => {
  let service: ProductService;
  let backend: HttpTestingController;

  beforeEach(() => {
    backend = openHttpTestBed();
    service = TestBed.inject(ProductService);
  });

  afterEach(() => {
    // Any request that a test did not expect fails it here.
    backend.verify();
    TestBed.resetTestingModule();
  });

  it.each([
    ['categories', () => service.getProductCategories(), 'GET', `${base}/product-categories`],
    ['one category', () => service.getProductCategoryDetails(3), 'GET', `${base}/product-categories/3`],
    ['one product', () => service.getProductDetails('31'), 'GET', `${base}/products/31`],
    ['products page', () => service.getProducts(), 'GET', `${base}/products?page=1`],
    ['products page 4', () => service.getProducts(4), 'GET', `${base}/products?page=4`],
    ['gallery', () => service.getProductGalleryItems(9), 'GET', `${base}/galleries/9`],
  ])('%s: one call to the right address', (_name, call, method, url) => {
    let value: unknown;
    // The methods return different observable types, so the table's call is widened to one common
    // type.
    (call as () => Observable<unknown>)().subscribe((v) => (value = v));
    const req = backend.expectOne((r) => r.urlWithParams === url);
    expect(req.request.method).toBe(method);
    req.flush({ ok: true });
    expect(value).toEqual({ ok: true });
  });

  // A raw slash or dot pair would let the id climb to another endpoint, and a raw question mark
  // would start a query. Encoded, "3/../../user" stays one segment, "3%2F..%2F..%2Fuser".
  it.each([
    ['../user/dashboard', `${base}/product-categories/..%2Fuser%2Fdashboard`],
    ['3/../../user', `${base}/product-categories/3%2F..%2F..%2Fuser`],
    ['3?x=1#y', `${base}/product-categories/3%3Fx%3D1%23y`],
    ['a b', `${base}/product-categories/a%20b`],
  ])('a crafted category id %j stays one path segment', (id, url) => {
    service.getProductCategoryDetails(id).subscribe();
    backend.expectOne(url).flush({ products: [], product_category_id: 0 });
  });

  it('a crafted product id stays one path segment', () => {
    service.getProductDetails('../user/dashboard').subscribe();
    backend.expectOne(`${base}/products/..%2Fuser%2Fdashboard`).flush({});
  });

  it.each(['.', '..', ''])('an id %j that cannot be one segment fails without a request', (id) => {
    // Both calls add to one list, so the expected length of two proves that each of them failed
    // through its error callback and not by throwing.
    const failures: unknown[] = [];
    service.getProductCategoryDetails(id).subscribe({ error: (e) => failures.push(e) });
    service.getProductDetails(id).subscribe({ error: (e) => failures.push(e) });
    backend.expectNone(() => true);
    expect(failures).toHaveLength(2);
  });

  it('an order posts the body as given, members in order', () => {
    const body: OrderRequest = {
      product_id: 31,
      variation_id: '',
      name: 'Sam',
      order_delivery_street: 'Kerkstraat',
      order_delivery_house_number: '12',
      order_delivery_mailbox: null,
      order_delivery_city: 'Gent',
      order_delivery_postcode: '9000',
      order_delivery_country: 'LU',
      overwrite_standard_address: false,
      optin: true,
    };
    let message = '';
    service.buyProduct(body).subscribe((answer) => (message = answer.message));
    const req = backend.expectOne(`${base}/order-product`);
    expect(req.request.method).toBe('POST');
    // Compares the texts because `toEqual` ignores member order, while the order of the members is
    // part of what is tested.
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(body));
    req.flush({ message: 'Thanks' });
    expect(message).toBe('Thanks');
  });
});

describe('pathSegment', () => {
  // The percent sign is encoded too, so "%2F" becomes "%252F" and one decoding gives back the
  // original text, not a slash. Three dots are an ordinary name, but "." and ".." have a meaning
  // in paths and encoding leaves dots as they are, so they give null, like an empty or absent id.
  it.each<[string | number | null | undefined, string | null]>([
    [3, '3'],
    ['41', '41'],
    ['../x', '..%2Fx'],
    ['%2F', '%252F'],
    ['...', '...'],
    ['.', null],
    ['..', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j -> %j', (id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });
});

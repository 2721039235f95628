/*
 * Builds GET requests for the list of drinks and for one drink. Both methods return cold
 * observables, so a request goes out on subscription, and again for a second subscription. An
 * identifier goes through `pathSegment` before it joins the address.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { pathSegment } from '../helpers/path-segment';
import { DrinkResponse, DrinksResponse } from './drink.models';

/** The drinks catalogue's API client: one call per method, no caching, no error handling. */
@Injectable({ providedIn: 'root' })
export class DrinkService {
  private readonly url = environment.baseUrl;

  constructor(private http: HttpClient) {}

  getDrinks(): Observable<DrinksResponse> {
    return this.http.get<DrinksResponse>(`${this.url}/drinks`);
  }

  getDrinkDetails(drink_id: string | number): Observable<DrinkResponse> {
    const segment = pathSegment(drink_id);
    // A refused id arrives through the observable's error channel, not as a synchronous throw, so
    // callers handle it where they handle HTTP failures.
    if (segment === null) return throwError(() => new Error('Not a usable identifier'));
    return this.http.get<DrinkResponse>(`${this.url}/drinks-by-id/${segment}`);
  }
}

/*
 * Fetches the drink categories and posts a chosen category with a time of use to get matching
 * drinks. Both calls are cold: nothing is sent until a caller subscribes, and subscribing twice
 * sends twice.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { TimeOfUse } from './drink.models';
import { DrinkCategoriesResponse, NutricoachRequest, NutricoachResponse } from './nutrition.models';

/** The nutrition coach's API client: one call per method, no caching, no error handling. */
@Injectable({ providedIn: 'root' })
export class NutritionService {
  private readonly url = environment.baseUrl;

  constructor(private http: HttpClient) {}

  getDrinkCategories(): Observable<DrinkCategoriesResponse> {
    return this.http.get<DrinkCategoriesResponse>(`${this.url}/drinks/categories`);
  }

  postCalculateDrinksNutricoach(time_of_use: TimeOfUse, drink_category_id: number | string): Observable<NutricoachResponse> {
    // The category id goes out under the name `drink_category` with its type unchanged: 5 stays a
    // number and "5" stays a text.
    const body: NutricoachRequest = { time_of_use, drink_category: drink_category_id };
    return this.http.post<NutricoachResponse>(`${this.url}/drinks/nutricoach`, body);
  }
}

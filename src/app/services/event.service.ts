/*
 * Turns event lookups into GET requests under the configured base address. The observables are
 * cold, so each subscription sends its own request. Only the single-event call puts caller input
 * into the address, and that input is encoded or refused first.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { withPathSegment } from '../helpers/path-segment';
import { EventCategoriesResponse, EventResponse, EventsResponse } from './event.models';

/** The events' API client: one call per method, no caching, no error handling. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly url = environment.baseUrl;

  constructor(private http: HttpClient) {}

  getEvents(): Observable<EventsResponse> {
    return this.http.get<EventsResponse>(`${this.url}/events`);
  }

  getEventCategories(): Observable<EventCategoriesResponse> {
    return this.http.get<EventCategoriesResponse>(`${this.url}/event-categories`);
  }

  getEventDetails(event_id: string | number | null): Observable<EventResponse> {
    // The id `5?x=1#y` becomes `5%3Fx%3D1%23y` and cannot add a query; `..` or null ends in an
    // error with no request.
    return withPathSegment(event_id, (segment) => this.http.get<EventResponse>(`${this.url}/events/${segment}`));
  }
}

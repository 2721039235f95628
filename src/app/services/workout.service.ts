/*
 * Turns workout actions into HTTP requests and returns the back-end's answers as observables.
 * Calls about one workout pass its id through withPathSegment and build the address from the id
 * handed to the callback, not from the raw argument.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { withPathSegment } from '../helpers/path-segment';
import {
  WorkoutCreateRequest,
  WorkoutCreateResult,
  WorkoutResponse,
  WorkoutsResponse,
  WorkoutUpdateRequest,
} from './workout.models';

/** The workout endpoints: one call per method, no caching, no error handling. */
@Injectable({ providedIn: 'root' })
export class WorkoutService {
  private readonly url = environment.baseUrl;

  constructor(private http: HttpClient) {}

  getWorkouts(page = 1): Observable<WorkoutsResponse> {
    return this.http.get<WorkoutsResponse>(`${this.url}/workouts`, { params: { page: String(page) } });
  }

  /**
   * The POST goes out on subscribing, and each further subscription sends it again, so subscribe
   * once per workout.
   */
  postCreateWorkouts(input: WorkoutCreateRequest): Observable<WorkoutCreateResult> {
    return this.http.post<WorkoutCreateResult>(`${this.url}/workouts`, input);
  }

  getWorkoutsById(workout_id: string | number): Observable<WorkoutResponse> {
    return withPathSegment(workout_id, (id) => this.http.get<WorkoutResponse>(`${this.url}/workouts/${id}`));
  }

  /**
   * Pausing, finishing and cancelling all use this call; the flags in the input tell them apart.
   */
  postUpdateWorkoutsById(workout_id: string | number, input: WorkoutUpdateRequest): Observable<WorkoutResponse> {
    return withPathSegment(workout_id, (id) => this.http.post<WorkoutResponse>(`${this.url}/workouts/${id}`, input));
  }

  /**
   * Deleting is a POST with an empty object as body to its own path, not an HTTP DELETE.
   */
  postDeleteWorkoutsById(workout_id: string | number): Observable<object> {
    return withPathSegment(workout_id, (id) => this.http.post<object>(`${this.url}/workouts/delete/${id}`, {}));
  }
}

import { Injectable, NgZone } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { CURRENT_SPEED_KEY, PREVIOUS_WORKOUT_KEY, WATCHER_ID_KEY, WORKOUT_ID_KEY } from '../helpers/storage-keys';
import { ErrorReportingService } from './error-reporting.service';
import { NativeBridge } from './native-bridge.service';
import { PositionService } from './position.service';
import { PositionError, RouteRecorder } from './route-recorder';
import { RouteStoreService } from './route-store.service';
import { StorageService } from './storage.service';

export const NOT_AUTHORIZED = 'NOT_AUTHORIZED';
export const PERMISSION_QUESTION = 'This app needs your location, but does not have permission.\n\nOpen settings now?';

/**
 * The one recorder of the running workout's route. It outlives the tracker
 * screen: the watcher keeps recording while the member is on another tab.
 */
@Injectable({ providedIn: 'root' })
export class WorkoutRecorderService extends RouteRecorder {
  /** The open workout's distance in km, as each fix adds to it. */
  readonly distance$ = new BehaviorSubject<number>(0);

  constructor(
    private readonly storage: StorageService,
    private positions: PositionService,
    private bridge: NativeBridge,
    reporting: ErrorReportingService,
    zone: NgZone,
    routes: RouteStoreService,
  ) {
    super(
      storage,
      positions,
      {
        positionError: (error) => zone.run(() => this.onPositionError(error)),
        // Store and service failures carry no position.
        failure: (what, error) => reporting.captureException(new Error(`${what}: ${error instanceof Error ? error.message : 'failed'}`)),
        distance: (km) => zone.run(() => this.distance$.next(km)),
      },
      routes,
    );
  }

  /**
   * A cancel the back-end has taken: the workout ends on this phone. The route
   * goes (head, then files), then the keys in this order.
   */
  endCancelled(workoutId: string | number): Promise<void> {
    return this.endHere(String(workoutId), [WORKOUT_ID_KEY, CURRENT_SPEED_KEY, WATCHER_ID_KEY, PREVIOUS_WORKOUT_KEY]);
  }

  /** A finish the back-end has taken: as a cancel, with the keys in the finish's order. */
  endFinished(workoutId: string | number): Promise<void> {
    return this.endHere(String(workoutId), [WORKOUT_ID_KEY, PREVIOUS_WORKOUT_KEY, CURRENT_SPEED_KEY, WATCHER_ID_KEY]);
  }

  /**
   * The back-end says the tracker's workout is gone. Its route goes, and the
   * running-workout keys go only where they name this workout: an older tracker
   * screen must not end the workout that runs now.
   */
  async endGone(routeId: string): Promise<void> {
    const running = await this.storage.get(WORKOUT_ID_KEY);
    const previous = await this.storage.get(PREVIOUS_WORKOUT_KEY);
    if (running === null || running === routeId) {
      if (this.watchingWorkoutId === routeId) await this.stopWatching();
      if (this.openWorkoutId === routeId) await this.close();
      await this.removeRoute(routeId);
      await this.storage.remove(WORKOUT_ID_KEY);
      await this.storage.remove(CURRENT_SPEED_KEY);
      await this.storage.remove(WATCHER_ID_KEY);
    } else if (routeId !== '' && this.openWorkoutId !== routeId) {
      await this.removeRoute(routeId);
    }
    if (previous === null || previous === routeId) await this.storage.remove(PREVIOUS_WORKOUT_KEY);
  }

  private async endHere(id: string, keys: string[]): Promise<void> {
    if (this.openWorkoutId === id) await this.close();
    await this.removeRoute(id);
    for (const key of keys) await this.storage.remove(key);
  }

  private onPositionError(error: PositionError): void {
    if (error.code === NOT_AUTHORIZED) {
      this.positions
        .confirm(PERMISSION_QUESTION)
        .then((yes) => (yes ? this.bridge.openAppSettings() : undefined))
        .catch(() => undefined);
    }
    console.warn('[kelvra] position error', error.code ?? '', error.message ?? '');
  }
}

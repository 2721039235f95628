import { Injectable, NgZone } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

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
    storage: StorageService,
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

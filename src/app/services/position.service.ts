/*
 * Adapts the background geolocation plugin to the watcher interface of the route recorder. Fixes
 * and errors flow through the callback, and the id that adding resolves with is the handle for
 * removal.
 */
import { Injectable } from '@angular/core';

import { BackgroundGeolocation } from './background-geolocation.plugin';
import type { PositionCallback, PositionWatcher, WatchOptions } from './route-recorder';
import type { LocationFix } from './workout.models';

/** The phone's position watcher, its settings page and the system confirmation dialog. */
@Injectable({ providedIn: 'root' })
export class PositionService implements PositionWatcher {
  addWatcher(options: WatchOptions, callback: PositionCallback): Promise<string> {
    // An error is cut down to its code and message before it is passed on.
    return BackgroundGeolocation.addWatcher(options, (position, error) =>
      callback(position as LocationFix | undefined, error ? { code: error.code, message: error.message } : undefined),
    );
  }

  removeWatcher(id: string): Promise<void> {
    return BackgroundGeolocation.removeWatcher({ id });
  }

  /** The system's modal confirmation. */
  async confirm(message: string): Promise<boolean> {
    return window.confirm(message);
  }
}

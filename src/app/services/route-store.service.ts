import { Injectable } from '@angular/core';

import { ErrorReportingService } from './error-reporting.service';
import { FileStoreService } from './file-store.service';
import { RouteStore } from './route-store';
import { StorageService } from './storage.service';

/** The one store of workout routes, shared by the recorder and the clean-up at start. */
@Injectable({ providedIn: 'root' })
export class RouteStoreService extends RouteStore {
  constructor(storage: StorageService, files: FileStoreService, reporting: ErrorReportingService) {
    super(
      // A failed read is a failure here, never an absent key: the clean-up must not take a running route for an ended one.
      { get: (key) => storage.read(key), set: (key, value) => storage.set(key, value), remove: (key) => storage.remove(key) },
      files,
      // Faults by their kind alone: no path, no position.
      (kind) => reporting.captureException(new Error(kind)),
    );
  }
}

import { Injectable } from '@angular/core';

import { ErrorReportingService } from './error-reporting.service';
import { FileStoreService } from './file-store.service';
import { RouteStore } from './route-store';
import { StorageService } from './storage.service';

/** The one store of workout routes, shared by the recorder and the clean-up at start. */
@Injectable({ providedIn: 'root' })
export class RouteStoreService extends RouteStore {
  constructor(storage: StorageService, files: FileStoreService, reporting: ErrorReportingService) {
    // Faults by their kind alone: no path, no position.
    super(storage, files, (kind) => reporting.captureException(new Error(kind)));
  }
}

import type { Provider } from '@angular/core';

import { FileStoreService } from '../app/services/file-store.service';
import { HapticsService } from '../app/services/haptics.service';
import { MotionService } from '../app/services/motion.service';
import { NativeBridge } from '../app/services/native-bridge.service';
import { PositionService } from '../app/services/position.service';
import { ScannerService } from '../app/services/scanner.service';
import { ShareService } from '../app/services/share.service';
import { StorageService } from '../app/services/storage.service';
import { TestFileStore } from './test-file-store';
import { TestHapticsService } from './test-haptics';
import { TestMotionService } from './test-motion';
import { TestNativeBridge } from './test-native-bridge';
import { TestPositionService } from './test-position';
import { TestScanner } from './test-scanner';
import { TestShareService } from './test-share';
import { TestStorageService } from './test-storage';

/**
 * The development and e2e builds' platform: stands in for
 * `src/app/platform.providers.ts` (angular.json, `fileReplacements`), so a
 * browser test can drive the phone through the `window.__kelvra*` hooks.
 */
export const platformProviders: Provider[] = [
  { provide: NativeBridge, useClass: TestNativeBridge },
  { provide: ScannerService, useClass: TestScanner },
  { provide: ShareService, useClass: TestShareService },
  { provide: PositionService, useClass: TestPositionService },
  { provide: MotionService, useClass: TestMotionService },
  { provide: HapticsService, useClass: TestHapticsService },
  // The plugin's own IndexedDB files, with reads a journey may slow down.
  { provide: FileStoreService, useFactory: () => new TestFileStore(new FileStoreService()) },
  { provide: StorageService, useFactory: (bridge: NativeBridge) => new TestStorageService(bridge), deps: [NativeBridge] },
];

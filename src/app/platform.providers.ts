import type { Provider } from '@angular/core';

/**
 * The phone's platform, as the root module provides it. The services in front
 * of the plugins (`NativeBridge`, `ScannerService`, `ShareService`,
 * `PositionService`, `MotionService`, `HapticsService`, `FileStoreService`) are provided in root by
 * their own classes, so a phone build needs nothing here and each service loads
 * with the screens that use it.
 *
 * The development and e2e builds replace this file with
 * `src/testing/platform.providers.ts` (angular.json, `fileReplacements`),
 * which puts the browser doubles in their place; a release carries none of them.
 */
export const platformProviders: Provider[] = [];

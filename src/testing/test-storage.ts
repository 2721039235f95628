import { NativeBridge } from '../app/services/native-bridge.service';
import { StorageService } from '../app/services/storage.service';

/** What a browser test may set for the store before the app starts, under `__kelvraPlatform.storage`. */
export interface TestStorageConfig {
  /** Keys held from the start, as by `hold`. */
  hold?: string[];
}

/** What a browser test may do with the preference store, under `__kelvraStorage`. */
export interface TestStorageHook {
  /** From now on every read and write of `key` waits until `release(key)`. */
  hold(key: string): void;
  /** Lets the waiting reads and writes of `key` go on, in the order they came; later ones no longer wait. */
  release(key: string): void;
  /** How many reads and writes of `key` are waiting. */
  waiting(key: string): number;
}

declare global {
  interface Window {
    __kelvraStorage?: TestStorageHook;
  }
}

/**
 * Development and test builds only: the real store, but a browser test can
 * hold the access to a key, so that a slow phone's storage shows up in a
 * journey without waiting for time.
 */
export class TestStorageService extends StorageService {
  private held = new Map<string, (() => void)[]>();

  constructor(bridge: NativeBridge) {
    super(bridge);
    const platform = (window as unknown as { __kelvraPlatform?: { storage?: TestStorageConfig } }).__kelvraPlatform ?? {};
    for (const key of platform.storage?.hold ?? []) this.held.set(key, []);
    window.__kelvraStorage = {
      hold: (key) => {
        if (!this.held.has(key)) this.held.set(key, []);
      },
      release: (key) => {
        const waiting = this.held.get(key) ?? [];
        this.held.delete(key);
        waiting.forEach((go) => go());
      },
      waiting: (key) => this.held.get(key)?.length ?? 0,
    };
  }

  /** Every read goes through here, `get` included. */
  override async read(key: string): Promise<string | null> {
    await this.turn(key);
    return super.read(key);
  }

  override async set(key: string, value: string): Promise<void> {
    await this.turn(key);
    return super.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    await this.turn(key);
    return super.remove(key);
  }

  private turn(key: string): Promise<void> {
    const waiting = this.held.get(key);
    if (!waiting) return Promise.resolve();
    return new Promise((resolve) => waiting.push(resolve));
  }
}

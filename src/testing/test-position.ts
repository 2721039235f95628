import type { PositionCallback, PositionError, WatchOptions } from '../app/services/route-recorder';
import type { LocationFix } from '../app/services/workout.models';

/** What a browser test may set for the position service, under `__kelvraPlatform.position`. */
export interface TestPositionConfig {
  /** The member's answer to the system confirmation; false when not given. */
  confirm?: boolean;
  /** Milliseconds before a new watcher's id is returned. */
  watcherIdDelayMs?: number;
}

export interface TestPositionHook {
  /** Ids of the watchers now running, oldest first. */
  watchers(): string[];
  /** Options of every watcher added, in order. */
  added: { id: string; options: WatchOptions }[];
  removed: string[];
  confirms: string[];
  /** Delivers one fix to every running watcher. */
  fix(fix: Partial<LocationFix>): void;
  /** Delivers several fixes in one go, as the service does after a pause of the app. */
  burst(fixes: Partial<LocationFix>[]): void;
  error(code: string, message?: string): void;
}

declare global {
  interface Window {
    __kelvraPosition?: TestPositionHook;
  }
}

/** Development and test builds only: a position service the browser test drives. */
export class TestPositionService {
  private running = new Map<string, PositionCallback>();
  private next = 1;
  private readonly config: TestPositionConfig;
  private readonly hook: TestPositionHook;

  constructor() {
    const platform = (window as unknown as { __kelvraPlatform?: { position?: TestPositionConfig } }).__kelvraPlatform ?? {};
    this.config = platform.position ?? {};
    const each = (deliver: (cb: PositionCallback) => void) => [...this.running.values()].forEach(deliver);
    const full = (f: Partial<LocationFix>): LocationFix => ({ latitude: 0, longitude: 0, speed: null, ...f });
    this.hook = {
      watchers: () => [...this.running.keys()],
      added: [],
      removed: [],
      confirms: [],
      fix: (f) => each((cb) => cb(full(f))),
      burst: (fixes) => fixes.forEach((f) => each((cb) => cb(full(f)))),
      error: (code, message = 'Position error') => {
        const error: PositionError = { code, message };
        each((cb) => cb(undefined, error));
      },
    };
    window.__kelvraPosition = this.hook;
  }

  async addWatcher(options: WatchOptions, callback: PositionCallback): Promise<string> {
    const id = `w${this.next++}`;
    this.running.set(id, callback);
    this.hook.added.push({ id, options });
    const delay = this.config.watcherIdDelayMs ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return id;
  }

  async removeWatcher(id: string): Promise<void> {
    this.hook.removed.push(id);
    if (!this.running.delete(id)) throw new Error('No such watcher');
  }

  async confirm(message: string): Promise<boolean> {
    this.hook.confirms.push(message);
    return !!this.config.confirm;
  }
}

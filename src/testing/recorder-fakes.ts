import type { PositionCallback, WatchOptions } from '../app/services/route-recorder';
import { RouteRecorder } from '../app/services/route-recorder';
import { RouteStore } from '../app/services/route-store';
import type { LocationFix } from '../app/services/workout.models';
import { MemoryFiles } from './memory-files';
import { MemoryStorage } from './memory-storage';

/** A store whose writes finish in a later turn, so overlapping handlers would interleave. */
export class SlowStorage extends MemoryStorage {
  override async set(key: string, value: string): Promise<void> {
    await new Promise((r) => setTimeout(r, 0));
    await super.set(key, value);
  }
  override async get(key: string): Promise<string | null> {
    await new Promise((r) => setTimeout(r, 0));
    return super.get(key);
  }
}

/** A position service whose watcher ids, removals and failures a test controls. */
export class FakeWatcher {
  callbacks = new Map<string, PositionCallback>();
  options: WatchOptions[] = [];
  removed: string[] = [];
  private next = 1;
  resolveId?: () => void;
  holdIds = false;
  /** Removals wait until `finishRemovals` is called. */
  holdRemovals = false;
  private pendingRemovals: (() => void)[] = [];
  /** The next addWatcher calls fail. */
  failAdds = 0;

  async addWatcher(options: WatchOptions, cb: PositionCallback): Promise<string> {
    if (this.failAdds > 0) {
      this.failAdds--;
      throw new Error('location services off');
    }
    const id = `w${this.next++}`;
    this.callbacks.set(id, cb);
    this.options.push(options);
    if (this.holdIds) await new Promise<void>((r) => (this.resolveId = r));
    return id;
  }
  async removeWatcher(id: string): Promise<void> {
    this.removed.push(id);
    if (this.holdRemovals) await new Promise<void>((r) => this.pendingRemovals.push(r));
    if (!this.callbacks.delete(id)) throw new Error('unknown');
  }
  finishRemovals(): void {
    this.pendingRemovals.splice(0).forEach((r) => r());
  }
  send(fix: Partial<LocationFix>): void {
    for (const cb of this.callbacks.values()) cb({ latitude: 0, longitude: 0, speed: null, ...fix });
  }
}

export const fix = (latitude: number, longitude = 4, speed: number | null = 2): LocationFix => ({ latitude, longitude, speed });

/** A recorder over memory doubles; pass the store and files of an earlier one to restart over them. */
export function setupRecorder(store = new MemoryStorage(), files = new MemoryFiles()) {
  const position = new FakeWatcher();
  const errors: unknown[] = [];
  /** The route store's reports, by kind. */
  const reports: string[] = [];
  const routes = new RouteStore(store, files, (kind) => reports.push(kind));
  const recorder = new RouteRecorder(
    store,
    position,
    {
      positionError: (e) => errors.push(e),
      failure: (_w, e) => errors.push(e),
      distance: () => undefined,
    },
    routes,
  );
  return { store, files, position, recorder, routes, errors, reports };
}

// The recording core, free of Angular so a script can drive it on its own.
import { haversineKm } from '../helpers/haversine';
import { CURRENT_DISTANCE_KEY, CURRENT_SPEED_KEY, WATCHER_ID_KEY, WORKOUT_ID_KEY } from '../helpers/storage-keys';
import { isFix, type KeyValueStore, type RouteState, type RouteStore, CHUNK_SIZE } from './route-store';
import type { LocationFix } from './workout.models';

export { CHUNK_SIZE, type KeyValueStore };

export interface WatchOptions {
  backgroundTitle?: string;
  backgroundMessage?: string;
  requestPermissions: boolean;
  stale: boolean;
  distanceFilter?: number;
}

export interface PositionError {
  code?: string;
  message?: string;
}

export type PositionCallback = (fix?: LocationFix, error?: PositionError) => void;

export interface PositionWatcher {
  addWatcher(options: WatchOptions, callback: PositionCallback): Promise<string>;
  removeWatcher(id: string): Promise<void>;
}

export interface RecorderHooks {
  /** A position error (never a fix): the caller decides what to show. */
  positionError(error: PositionError): void;
  /** A failure of the store or the service; carries no position. */
  failure(what: string, error: unknown): void;
  distance(km: number): void;
}

export const RECORDING_OPTIONS: WatchOptions = {
  backgroundTitle: 'Tracking You.',
  backgroundMessage: 'Cancel to prevent battery drain.',
  requestPermissions: true,
  stale: false,
  distanceFilter: 1,
};

interface OpenRoute {
  workoutId: string;
  stored: RouteState;
  last: LocationFix | null;
  distance: number;
}

interface Watcher {
  workoutId: string;
  id: Promise<string | null>;
  /** Fixes of a watcher are taken until its removal is done. */
  live: boolean;
}

export function speedText(speed: unknown): string {
  return typeof speed === 'number' && Number.isFinite(speed) ? String(speed) : '0';
}

/**
 * Records the route of the open workout. The route lives in memory (last fix,
 * distance, open chunk) and in the route store: closed chunks written once as
 * files, beside a small head in the preference store holding the open chunk and
 * the number of closed ones; each fix rewrites only the head. Fixes are handled
 * one at a time, in arrival order.
 */
export class RouteRecorder {
  private route: OpenRoute | null = null;
  private watcher: Watcher | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  /** Every watcher removal asked for so far; no watcher is added before they are done. */
  private removals: Promise<void> = Promise.resolve();
  /** Whether this run of the app has dealt with the stored watcher id. */
  private staleChecked = false;

  constructor(
    private store: KeyValueStore,
    private position: PositionWatcher,
    private hooks: RecorderHooks,
    private routes: RouteStore,
  ) {}

  /** The id of the workout whose route is open, or null. */
  get openWorkoutId(): string | null {
    return this.route?.workoutId ?? null;
  }

  /** The workout whose watcher runs (or is being added), or null. */
  get watchingWorkoutId(): string | null {
    return this.watcher?.workoutId ?? null;
  }

  get distance(): number {
    return this.route?.distance ?? 0;
  }

  /** Runs `task` after everything queued before it; a failing task does not stop the queue. */
  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * Opens the route of a fetched workout. The route already stored for this
   * workout is kept and its distance computed again once; a workout that
   * replaces another starts with an empty route, and the other's route goes.
   * Resolves with the distance in km.
   */
  open(workoutId: string | number): Promise<number> {
    const id = String(workoutId);
    if (this.watcher && this.watcher.workoutId !== id) this.stopWatching().catch((e) => this.hooks.failure('remove watcher', e));
    return this.enqueue(async () => {
      if (this.route?.workoutId === id) {
        await this.store.set(CURRENT_DISTANCE_KEY, String(this.route.distance));
        return this.route.distance;
      }
      // Absent or unreadable counts as this workout: a new one has nothing stored, so it starts empty all the same.
      const running = await this.store.get(WORKOUT_ID_KEY).catch(() => null);
      let route: OpenRoute;
      if (running === id || running === null) {
        const rebuilt = { last: null as LocationFix | null, distance: 0 };
        const stored = await this.routes.load(id, (fixes) => {
          for (const fix of fixes) {
            if (rebuilt.last) rebuilt.distance += haversineKm(rebuilt.last, fix);
            rebuilt.last = fix;
          }
        });
        route = { workoutId: id, stored, ...rebuilt };
        await this.store.set(CURRENT_DISTANCE_KEY, String(route.distance));
      } else {
        await this.routes.remove(running);
        route = { workoutId: id, stored: await this.routes.create(id), last: null, distance: 0 };
      }
      await this.store.set(WORKOUT_ID_KEY, id);
      this.route = route;
      this.hooks.distance(route.distance);
      return route.distance;
    });
  }

  /** One delivery of the watcher. A fix without finite coordinates is dropped. */
  deliver(fix?: LocationFix, error?: PositionError, forWorkout?: string): void {
    if (error) {
      this.hooks.positionError({ code: error.code, message: error.message });
      return;
    }
    if (!isFix(fix)) return;
    this.enqueue(() => this.store1(fix, forWorkout)).catch((e) => this.hooks.failure('store fix', e));
  }

  private async store1(fix: LocationFix, forWorkout?: string): Promise<void> {
    const route = this.route;
    // No workout open, or a watcher of another one: nowhere to keep it.
    if (!route || (forWorkout !== undefined && forWorkout !== route.workoutId)) return;
    const previous = route.last;
    const stored = route.stored;
    stored.open.push(fix);
    route.last = fix;
    const id = route.workoutId;
    await this.store.set(CURRENT_SPEED_KEY, speedText(fix.speed));
    if (stored.open.length >= CHUNK_SIZE) {
      try {
        await this.routes.closeChunk(id, stored);
      } catch (e) {
        // The fixes stay in the head; the next fix tries again.
        this.hooks.failure('store route chunk', e);
      }
    }
    await this.routes.saveHead(id, stored);
    if (previous) {
      route.distance += haversineKm(previous, fix);
      await this.store.set(CURRENT_DISTANCE_KEY, String(route.distance));
      this.hooks.distance(route.distance);
    }
  }

  /**
   * The whole stored route of a workout (the open one when none is named),
   * oldest first, once every fix delivered before the call is stored.
   */
  routeNow(workoutId?: string | number): Promise<LocationFix[]> {
    return this.enqueue(async () => {
      const id = workoutId === undefined ? this.route?.workoutId : String(workoutId);
      if (id === undefined) return [];
      return this.routes.read(id, this.route?.workoutId === id ? this.route.stored : undefined);
    });
  }

  /**
   * Adds the workout's watcher, unless one already runs for it: a new screen
   * for the same workout reuses it. A watcher of another workout, and every
   * removal still running, are done with first, so no fix comes in twice.
   */
  async startWatching(workoutId: string | number): Promise<void> {
    const id = String(workoutId);
    const current = this.watcher;
    if (current?.workoutId === id) {
      await current.id;
      return;
    }
    const before = this.stopWatching();
    // Set at once, so a stop that comes before the id is known finds it and waits.
    const watcher: Watcher = { workoutId: id, id: Promise.resolve(null), live: true };
    this.watcher = watcher;
    watcher.id = before
      .then(() =>
        this.position.addWatcher(RECORDING_OPTIONS, (fix, error) => {
          if (watcher.live) this.deliver(fix, error, id);
        }),
      )
      .then(
        async (watcherId) => {
          this.staleChecked = true;
          await this.store.set(WATCHER_ID_KEY, watcherId).catch((e) => this.hooks.failure('store watcher id', e));
          return watcherId;
        },
        (e: unknown) => {
          // Not running: a later start for this workout adds one.
          this.hooks.failure('add watcher', e);
          watcher.live = false;
          if (this.watcher === watcher) this.watcher = null;
          return null;
        },
      );
    await watcher.id;
  }

  /**
   * Removes the running watcher; a stop before its id is known waits for it.
   * Resolves when every removal asked for so far is done.
   */
  stopWatching(): Promise<void> {
    const watcher = this.watcher;
    this.watcher = null;
    const removal = (watcher ? this.removeWatcher(watcher) : this.removeStale()).catch((e) => this.hooks.failure('remove watcher', e));
    this.removals = Promise.all([this.removals, removal]).then(() => undefined);
    return this.removals;
  }

  private async removeWatcher(watcher: Watcher): Promise<void> {
    const id = await watcher.id;
    if (id !== null) await this.removeQuietly(id);
    watcher.live = false;
  }

  /** A watcher id stored by an earlier run of the app: its watcher may still be registered. */
  private async removeStale(): Promise<void> {
    if (this.staleChecked) return;
    this.staleChecked = true;
    const stale = await this.store.get(WATCHER_ID_KEY);
    if (stale !== null) await this.removeQuietly(stale);
  }

  /** Everything delivered so far is stored. */
  settled(): Promise<void> {
    return this.enqueue(async () => undefined);
  }

  /** Forgets the open route; later fixes are dropped. */
  close(): Promise<void> {
    return this.enqueue(async () => {
      this.route = null;
    });
  }

  /** Removes the stored route of a workout: its head and every closed chunk. */
  removeRoute(workoutId: string | number): Promise<void> {
    return this.enqueue(() => this.routes.remove(String(workoutId)));
  }

  private async removeQuietly(id: string): Promise<void> {
    try {
      await this.position.removeWatcher(id);
    } catch {
      // An id the service no longer knows is already gone.
    }
  }
}

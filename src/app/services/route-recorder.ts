// The recording core, free of Angular so a script can drive it on its own.
import { haversineKm } from '../helpers/haversine';
import {
  CURRENT_DISTANCE_KEY,
  CURRENT_SPEED_KEY,
  WATCHER_ID_KEY,
  WORKOUT_ID_KEY,
  storedChunkKey,
  storedCoordinatesKey,
} from '../helpers/storage-keys';
import type { LocationFix } from './workout.models';

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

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

/** Fixes per closed chunk: each fix rewrites at most this many. */
export const CHUNK_SIZE = 50;

export const RECORDING_OPTIONS: WatchOptions = {
  backgroundTitle: 'Tracking You.',
  backgroundMessage: 'Cancel to prevent battery drain.',
  requestPermissions: true,
  stale: false,
  distanceFilter: 1,
};

/** The open part of the route as stored: how many closed chunks precede it, and its fixes. */
interface RouteHead {
  chunks: number;
  fixes: LocationFix[];
}

interface OpenRoute {
  workoutId: string;
  chunks: number;
  open: LocationFix[];
  last: LocationFix | null;
  distance: number;
  count: number;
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

function isFix(value: unknown): value is LocationFix {
  if (!value || typeof value !== 'object') return false;
  const f = value as Record<string, unknown>;
  return typeof f['latitude'] === 'number' && typeof f['longitude'] === 'number';
}

function parseHead(raw: string | null): RouteHead | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    // A plain array is a route written whole.
    if (Array.isArray(value)) return { chunks: 0, fixes: value as LocationFix[] };
    if (value && typeof value === 'object') {
      const head = value as Partial<RouteHead>;
      const chunks = Number.isInteger(head.chunks) && head.chunks! > 0 ? head.chunks! : 0;
      return { chunks, fixes: Array.isArray(head.fixes) ? head.fixes : [] };
    }
  } catch {
    // unreadable: counts as no route
  }
  return null;
}

function parseList(raw: string | null): LocationFix[] {
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? (value as LocationFix[]) : [];
  } catch {
    return [];
  }
}

/**
 * Records the route of the open workout. The route lives in memory (last fix,
 * distance, count, open chunk) and in the store as closed chunks that are
 * written once, beside a small head holding the open chunk and the number of
 * closed ones; each fix rewrites only the head. Fixes are handled one at a
 * time, in arrival order.
 */
export class RouteRecorder {
  private route: OpenRoute | null = null;
  private watcher: Watcher | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  /** Whether this run of the app has dealt with the stored watcher id. */
  private staleChecked = false;

  constructor(
    private store: KeyValueStore,
    private position: PositionWatcher,
    private hooks: RecorderHooks,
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
   * workout is kept and its distance computed again once; any other workout
   * starts with an empty route. Resolves with the distance in km.
   */
  open(workoutId: string | number): Promise<number> {
    const id = String(workoutId);
    if (this.watcher && this.watcher.workoutId !== id) this.stopWatching().catch((e) => this.hooks.failure('remove watcher', e));
    return this.enqueue(async () => {
      if (this.route?.workoutId === id) {
        await this.store.set(CURRENT_DISTANCE_KEY, String(this.route.distance));
        return this.route.distance;
      }
      const stored = (await this.store.get(WORKOUT_ID_KEY)) === id ? parseHead(await this.store.get(storedCoordinatesKey(id))) : null;
      const route: OpenRoute = { workoutId: id, chunks: 0, open: [], last: null, distance: 0, count: 0 };
      if (stored) {
        route.chunks = stored.chunks;
        route.open = stored.fixes;
        const walk = (fixes: LocationFix[]) => {
          for (const fix of fixes) {
            if (!isFix(fix)) continue;
            if (route.last) route.distance += haversineKm(route.last, fix);
            route.last = fix;
          }
          route.count += fixes.length;
        };
        for (let n = 0; n < stored.chunks; n++) walk(parseList(await this.store.get(storedChunkKey(id, n))));
        walk(route.open);
        await this.store.set(CURRENT_DISTANCE_KEY, String(route.distance));
      } else {
        await this.store.set(storedCoordinatesKey(id), JSON.stringify({ chunks: 0, fixes: [] }));
      }
      await this.store.set(WORKOUT_ID_KEY, id);
      this.route = route;
      this.hooks.distance(route.distance);
      return route.distance;
    });
  }

  /** One delivery of the watcher. */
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
    route.open.push(fix);
    route.last = fix;
    route.count++;
    const id = route.workoutId;
    await this.store.set(CURRENT_SPEED_KEY, speedText(fix.speed));
    if (route.open.length >= CHUNK_SIZE) {
      // The closed chunk first, then the head that counts it: a crash between the two loses nothing.
      await this.store.set(storedChunkKey(id, route.chunks), JSON.stringify(route.open));
      route.chunks++;
      route.open = [];
    }
    await this.store.set(storedCoordinatesKey(id), JSON.stringify({ chunks: route.chunks, fixes: route.open }));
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
      const route = this.route?.workoutId === id ? this.route : null;
      const head = route ? { chunks: route.chunks, fixes: route.open } : parseHead(await this.store.get(storedCoordinatesKey(id)));
      if (!head) return [];
      const all: LocationFix[] = [];
      for (let n = 0; n < head.chunks; n++) all.push(...parseList(await this.store.get(storedChunkKey(id, n))));
      all.push(...head.fixes);
      return all;
    });
  }

  /**
   * Adds the workout's watcher, unless one already runs for it: a new screen
   * for the same workout reuses it. A watcher of another workout is removed first.
   */
  async startWatching(workoutId: string | number): Promise<void> {
    const id = String(workoutId);
    if (this.watcher?.workoutId === id && this.watcher.live) return this.watcher.id.then(() => undefined);
    const before = this.watcher ? this.stopWatching() : this.removeStale();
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
          await this.store.set(WATCHER_ID_KEY, watcherId);
          return watcherId;
        },
        (e: unknown) => {
          this.hooks.failure('add watcher', e);
          return null;
        },
      );
    await watcher.id;
  }

  /** Removes the running watcher; a stop before its id is known waits for it. */
  async stopWatching(): Promise<void> {
    const watcher = this.watcher;
    this.watcher = null;
    if (!watcher) return this.removeStale();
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
  async removeRoute(workoutId: string | number): Promise<void> {
    const id = String(workoutId);
    const chunks = this.route?.workoutId === id ? this.route.chunks : (parseHead(await this.store.get(storedCoordinatesKey(id)))?.chunks ?? 0);
    await this.store.remove(storedCoordinatesKey(id));
    for (let n = 0; n < chunks; n++) await this.store.remove(storedChunkKey(id, n));
  }

  private async removeQuietly(id: string): Promise<void> {
    try {
      await this.position.removeWatcher(id);
    } catch {
      // An id the service no longer knows is already gone.
    }
  }
}

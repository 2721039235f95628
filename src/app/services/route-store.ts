// Where a workout's route is kept, free of Angular so a script can drive it on its own.
//
// The preference store is written whole by the platforms (one SharedPreferences file,
// one plist) on every change, so it holds only the route's small head: the open chunk and
// the number of closed chunks. Each closed chunk is a file of its own, written once.
import {
  PREVIOUS_WORKOUT_KEY,
  ROUTES_FOLDER,
  WORKOUT_ID_KEY,
  routeChunkFile,
  routeFolder,
  routeFolderId,
  storedCoordinatesKey,
} from '../helpers/storage-keys';
import type { LocationFix } from './workout.models';

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Text files under the app's data directory; paths use "/" between folders. */
export interface FileStore {
  /** Writes a whole file, making its folders; an existing file is replaced. */
  write(path: string, text: string): Promise<void>;
  /** Fails when the file is missing or cannot be read. */
  read(path: string): Promise<string>;
  /** The names in a folder; none when the folder does not exist. */
  list(folder: string): Promise<string[]>;
  /** A missing file is no error. */
  remove(path: string): Promise<void>;
  /** Removes a folder with all it holds; a missing folder is no error. */
  removeFolder(folder: string): Promise<void>;
}

/** Fixes per closed chunk: the head, rewritten with every fix, holds at most this many. */
export const CHUNK_SIZE = 50;

/** A stored route as its recorder holds it: the closed chunks in order, the next chunk's number, the open fixes. */
export interface RouteState {
  closed: number[];
  next: number;
  open: LocationFix[];
}

/** A fix the app can use: an object whose latitude and longitude are finite numbers. */
export function isFix(value: unknown): value is LocationFix {
  if (!value || typeof value !== 'object') return false;
  const f = value as Record<string, unknown>;
  return Number.isFinite(f['latitude']) && Number.isFinite(f['longitude']);
}

type Head =
  | { form: 'none' }
  | { form: 'unreadable' }
  /** The route written whole, as a plain array. */
  | { form: 'whole'; fixes: LocationFix[] }
  | { form: 'chunked'; chunks: number; fixes: LocationFix[] };

function parseHead(raw: string | null): Head {
  if (raw === null) return { form: 'none' };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return { form: 'unreadable' };
  }
  if (Array.isArray(value)) return { form: 'whole', fixes: value.filter(isFix) };
  if (value && typeof value === 'object') {
    const { chunks, fixes } = value as { chunks?: unknown; fixes?: unknown };
    if (Number.isSafeInteger(chunks) && (chunks as number) >= 0 && Array.isArray(fixes)) {
      return { form: 'chunked', chunks: chunks as number, fixes: fixes.filter(isFix) };
    }
  }
  return { form: 'unreadable' };
}

/** Chunk numbers among a folder's names, ascending; other names are not ours. */
function chunkNumbers(names: string[]): number[] {
  const numbers: number[] = [];
  for (const name of names) {
    const m = /^(0|[1-9]\d{0,15})\.json$/.exec(name);
    if (m) numbers.push(Number(m[1]));
  }
  return numbers.sort((a, b) => a - b);
}

interface Scan {
  head: Head;
  /** The closed chunks that make the route. */
  kept: number[];
  /** Files beyond the head's count: a chunk written just before a crash, whose fixes the head still holds. */
  stale: number[];
  next: number;
}

/**
 * The stored routes of workouts. Faults are reported by their kind only: a
 * route is personal data and never goes into a report.
 */
export class RouteStore {
  /** Workouts whose route this run of the app has opened: the clean-up leaves them alone. */
  private readonly used = new Set<string>();
  /** The clean-up at start; opening a route waits for it. */
  private cleaned: Promise<void> = Promise.resolve();

  constructor(
    private prefs: KeyValueStore,
    private files: FileStore,
    private report: (kind: string) => void,
  ) {}

  /**
   * Opens a workout's stored route, handing every stored fix to `visit`, oldest
   * first, once. What cannot be read is reported and left out; the rest is the route.
   */
  async load(workoutId: string, visit: (fixes: LocationFix[]) => void): Promise<RouteState> {
    this.used.add(workoutId);
    await this.cleaned;
    const scan = await this.scan(workoutId);
    for (const n of scan.stale) {
      await this.files.remove(routeChunkFile(workoutId, n)).catch(() => this.report('route file not removed'));
    }
    for (const n of scan.kept) {
      const fixes = await this.readChunk(workoutId, n);
      if (fixes) visit(fixes);
    }
    const state: RouteState = { closed: scan.kept, next: scan.next, open: openFixes(scan.head) };
    visit(state.open);
    // The head as the route now stands: a repaired count, the whole-route form split from here on.
    await this.saveHead(workoutId, state);
    return state;
  }

  /** Starts an empty route for a workout; files left from an earlier route of it go. */
  async create(workoutId: string): Promise<RouteState> {
    this.used.add(workoutId);
    await this.cleaned;
    await this.removeFiles(workoutId);
    const state: RouteState = { closed: [], next: 0, open: [] };
    await this.saveHead(workoutId, state);
    return state;
  }

  /** Writes the head: the open fixes and the number of the next closed chunk. */
  saveHead(workoutId: string, state: RouteState): Promise<void> {
    return this.prefs.set(storedCoordinatesKey(workoutId), JSON.stringify({ chunks: state.next, fixes: state.open }));
  }

  /**
   * Writes the open fixes as the next closed chunk and empties them; the caller
   * writes the head that counts it afterwards, so a crash between the two loses and
   * doubles nothing. On a failure the state is unchanged.
   */
  async closeChunk(workoutId: string, state: RouteState): Promise<void> {
    await this.files.write(routeChunkFile(workoutId, state.next), JSON.stringify(state.open));
    state.closed.push(state.next);
    state.next++;
    state.open = [];
  }

  /** The whole route, oldest first: from `state` when the route is open, else as stored. */
  async read(workoutId: string, state?: RouteState): Promise<LocationFix[]> {
    let closed: number[];
    let open: LocationFix[];
    if (state) {
      ({ closed, open } = state);
    } else {
      await this.cleaned;
      const scan = await this.scan(workoutId);
      closed = scan.kept;
      open = openFixes(scan.head);
    }
    const all: LocationFix[] = [];
    for (const n of closed) {
      const fixes = await this.readChunk(workoutId, n);
      if (fixes) for (const fix of fixes) all.push(fix);
    }
    for (const fix of open) all.push(fix);
    return all;
  }

  /** Removes a workout's stored route: the head, then its files. */
  async remove(workoutId: string): Promise<void> {
    await this.prefs.remove(storedCoordinatesKey(workoutId));
    await this.removeFiles(workoutId);
  }

  /**
   * Removes the routes of workouts that no longer run: every route folder but those
   * of the running workout (`previous_workout_id`), of the workout the tracker last
   * opened (`workout_id`, whose keys the tracker itself removes) and of routes opened
   * since the app started.
   */
  removeEnded(): Promise<void> {
    const run = this.cleaned.then(async () => {
      const keep = new Set([await this.prefs.get(PREVIOUS_WORKOUT_KEY), await this.prefs.get(WORKOUT_ID_KEY)]);
      let names: string[];
      try {
        names = await this.files.list(ROUTES_FOLDER);
      } catch {
        this.report('route files not listed');
        return;
      }
      for (const name of names) {
        const id = routeFolderId(name);
        if (id === null || keep.has(id) || this.used.has(id)) continue;
        await this.remove(id);
      }
    });
    this.cleaned = run.catch(() => undefined);
    return run;
  }

  private async scan(workoutId: string): Promise<Scan> {
    let head: Head;
    try {
      head = parseHead(await this.prefs.get(storedCoordinatesKey(workoutId)));
    } catch {
      head = { form: 'unreadable' };
    }
    let existing: number[] = [];
    let listed = true;
    try {
      existing = chunkNumbers(await this.files.list(routeFolder(workoutId)));
    } catch {
      listed = false;
      this.report('route files not listed');
    }
    // The whole-route form has no closed chunks; without a readable head every chunk there is counts.
    const limit = head.form === 'chunked' ? head.chunks : head.form === 'whole' ? 0 : Infinity;
    const kept = existing.filter((n) => n < limit);
    const stale = existing.filter((n) => n >= limit);
    if (head.form === 'chunked' && kept.length < head.chunks) this.report('route chunks missing');
    if ((head.form === 'none' && kept.length > 0) || head.form === 'unreadable') this.report('route head unreadable');
    // Unlisted files may still be there: new chunks go after every number the head counted.
    const floor = !listed && head.form === 'chunked' ? head.chunks : 0;
    const next = Math.max(kept.length ? kept[kept.length - 1] + 1 : 0, floor);
    return { head, kept, stale, next };
  }

  private async readChunk(workoutId: string, n: number): Promise<LocationFix[] | null> {
    try {
      const value: unknown = JSON.parse(await this.files.read(routeChunkFile(workoutId, n)));
      if (Array.isArray(value)) return value.filter(isFix);
    } catch {
      // reported below
    }
    this.report('route chunk unreadable');
    return null;
  }

  private async removeFiles(workoutId: string): Promise<void> {
    // Left behind, they go at the next start.
    await this.files.removeFolder(routeFolder(workoutId)).catch(() => this.report('route files not removed'));
  }
}

function openFixes(head: Head): LocationFix[] {
  return head.form === 'chunked' || head.form === 'whole' ? head.fixes : [];
}

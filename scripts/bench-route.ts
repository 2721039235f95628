// Feeds a three-hour workout (10,800 fixes at one a second) through the route recorder
// with in-memory stores that count what each platform writes, and compares the mean cost
// per fix of the early and the late fixes. Exits with 1 when a late/early ratio is above 1.5.
//
// Means, not medians: a chunk closes on one fix in CHUNK_SIZE, so a cost paid only then
// (a read of the whole route, say) never reaches the median of a window's fixes. Both
// windows hold the same number of closes. CPU time is the process's own (user and system),
// so time a busy machine gives to other processes is charged to neither window.
//
// What a platform writes: the preference store is one file that Android (SharedPreferences)
// and iOS (UserDefaults) write whole, so every set writes every key and value it holds at
// that moment; a file write writes its own bytes.
import { performance } from 'node:perf_hooks';

import { haversineKm } from '../src/app/helpers/haversine';
import {
  CURRENT_COORDINATES_KEY,
  CURRENT_DISTANCE_KEY,
  CURRENT_SPEED_KEY,
  FCM_TOKEN_KEY,
  PREVIOUS_WORKOUT_KEY,
  SHOWN_CHALLENGES_KEY,
  WORKOUT_ID_KEY,
  storedCoordinatesKey,
} from '../src/app/helpers/storage-keys';
import { RouteRecorder, speedText, type PositionWatcher } from '../src/app/services/route-recorder';
import { CHUNK_SIZE, RouteStore, type KeyValueStore } from '../src/app/services/route-store';
import type { LocationFix } from '../src/app/services/workout.models';
import { MemoryFiles } from '../src/testing/memory-files';

const FIXES = 10_800;
const WINDOW = 500;
const LIMIT = 1.5;
const PASSES = 11;
const ID = '42';

const size = (text: string) => Buffer.byteLength(text);

/** What a phone's preference store holds beside the route. */
function phoneKeys(): Record<string, string> {
  return {
    [PREVIOUS_WORKOUT_KEY]: ID,
    [CURRENT_COORDINATES_KEY]: JSON.stringify(fixAt(0)),
    [FCM_TOKEN_KEY]: 'f'.repeat(163),
    [SHOWN_CHALLENGES_KEY]: '[3,7,12,15]',
  };
}

/** Bytes handed to the stores and bytes the platform writes; files written. */
class Meter {
  api = 0;
  disk = 0;
  files = 0;
}

/** The preference store, written whole on every change. */
class CountingPrefs implements KeyValueStore {
  readonly values = new Map<string, string>();
  private readonly entries = new Map<string, number>();
  /** Bytes of every key and value held. */
  private held = 0;

  constructor(
    private meter: Meter,
    seed: Record<string, string> = phoneKeys(),
  ) {
    for (const [k, v] of Object.entries(seed)) {
      this.values.set(k, v);
      this.hold(k, size(k) + size(v));
    }
  }
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.written(key, size(key) + size(value));
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.hold(key, 0);
    this.meter.disk += this.held;
  }
  /** A set of `bytes` (key and value): the store's sizes without its values, for a model of writes. */
  written(key: string, bytes: number): void {
    this.hold(key, bytes);
    this.meter.api += bytes;
    this.meter.disk += this.held;
  }
  private hold(key: string, bytes: number): void {
    this.held += bytes - (this.entries.get(key) ?? 0);
    if (bytes) this.entries.set(key, bytes);
    else this.entries.delete(key);
  }
}

class CountingFiles extends MemoryFiles {
  constructor(private meter: Meter) {
    super();
  }
  override async write(path: string, text: string): Promise<void> {
    this.meter.api += size(text);
    this.meter.disk += size(text);
    this.meter.files++;
    return super.write(path, text);
  }
}

const noWatcher: PositionWatcher = {
  addWatcher: async () => 'bench',
  removeWatcher: async () => undefined,
};

/** A plausible fix as the position service delivers it. */
function fixAt(i: number): LocationFix {
  return {
    latitude: 51.05 + i * 0.00003,
    longitude: 3.72 + Math.sin(i / 50) * 0.001,
    accuracy: 4.8,
    altitude: 12.3,
    altitudeAccuracy: 3.1,
    simulated: false,
    bearing: 12.5,
    speed: 2.75 + (i % 7) * 0.01,
    time: 1_718_700_000_000 + i * 1000,
  };
}

interface Sample {
  ms: number;
  api: number;
  disk: number;
  /** Files written: a closed chunk. */
  files: number;
}

type Handler = (fix: LocationFix) => Promise<void>;

/** A workout being recorded by one design, with the meter of its stores. */
interface Run {
  meter: Meter;
  handle: Handler;
}

async function sample(run: Run, i: number): Promise<Sample> {
  const [api, disk, files] = [run.meter.api, run.meter.disk, run.meter.files];
  const t = process.cpuUsage();
  await run.handle(fixAt(i));
  const cpu = process.cpuUsage(t);
  return {
    ms: (cpu.user + cpu.system) / 1000,
    api: run.meter.api - api,
    disk: run.meter.disk - disk,
    files: run.meter.files - files,
  };
}

async function feed(run: Run, from: number, to: number): Promise<void> {
  for (let i = from; i <= to; i++) await run.handle(fixAt(i));
}

/**
 * The first WINDOW fixes of a fresh workout and the last WINDOW of a long one, taken in
 * turns, so that a busy machine slows both windows alike.
 */
async function windows(fresh: Run, long: Run): Promise<{ early: Sample[]; late: Sample[] }> {
  const early: Sample[] = [];
  const late: Sample[] = [];
  for (let k = 1; k <= WINDOW; k++) {
    if (k % 2) early.push(await sample(fresh, k));
    late.push(await sample(long, FIXES - WINDOW + k));
    if (!(k % 2)) early.push(await sample(fresh, k));
  }
  return { early, late };
}

/** Chunks closed in the first and the last window: the same number, or a close's cost weighs unevenly. */
const closesEarly = Math.floor(WINDOW / CHUNK_SIZE);
const closesLate = Math.floor(FIXES / CHUNK_SIZE) - Math.floor((FIXES - WINDOW) / CHUNK_SIZE);
if (closesEarly !== closesLate || closesEarly < 1) {
  throw new Error(`windows close ${closesEarly} and ${closesLate} chunks; pick a WINDOW that closes as many early as late`);
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

/** Ours: closed chunks as files, the head in the preference store. */
function ours() {
  const meter = new Meter();
  const prefs = new CountingPrefs(meter);
  const files = new CountingFiles(meter);
  const quiet = { positionError: () => undefined, failure: () => undefined, distance: () => undefined };
  const make = () => new RouteRecorder(prefs, noWatcher, quiet, new RouteStore(prefs, files, () => undefined));
  const recorder = make();
  const handle: Handler = async (fix) => {
    recorder.deliver(fix);
    await recorder.settled();
  };
  return { meter, prefs, files, recorder, handle, restart: make };
}

/** The Parts' algorithm: the whole route is read, parsed, appended to and written back on every fix. */
function wholeRewrite(store: KeyValueStore): Handler {
  return async (fix) => {
    const key = storedCoordinatesKey((await store.get(WORKOUT_ID_KEY)) ?? 'null');
    const raw = await store.get(key);
    const route: LocationFix[] = raw ? JSON.parse(raw) : [];
    route.push(fix);
    await store.set(CURRENT_SPEED_KEY, speedText(fix.speed));
    await store.set(key, JSON.stringify(route));
    if (route.length >= 2) {
      const sum = Number((await store.get(CURRENT_DISTANCE_KEY)) ?? 0) + haversineKm(route[route.length - 2], fix);
      await store.set(CURRENT_DISTANCE_KEY, String(sum));
    }
  };
}

/**
 * The writes of a whole three-hour rewrite, from their sizes (running it would take
 * minutes of JSON): the same sets, the route's size growing by each fix and a comma.
 */
function wholeRewriteTotals(): Meter {
  const meter = new Meter();
  const prefs = new CountingPrefs(meter);
  void prefs.set(WORKOUT_ID_KEY, ID);
  const key = storedCoordinatesKey(ID);
  let routeBytes = 2;
  let distance = 0;
  for (let i = 1; i <= FIXES; i++) {
    const fix = fixAt(i);
    routeBytes += size(JSON.stringify(fix)) + (i > 1 ? 1 : 0);
    void prefs.set(CURRENT_SPEED_KEY, speedText(fix.speed));
    prefs.written(key, size(key) + routeBytes);
    if (i > 1) {
      distance += haversineKm(fixAt(i - 1), fix);
      void prefs.set(CURRENT_DISTANCE_KEY, String(distance));
    }
  }
  return meter;
}

/** The previous layout: closed chunks under their own keys in the preference store beside the head. */
function chunksInPreferences(store: KeyValueStore): Handler {
  let open: LocationFix[] = [];
  let chunks = 0;
  let last: LocationFix | null = null;
  let distance = 0;
  return async (fix) => {
    open.push(fix);
    await store.set(CURRENT_SPEED_KEY, speedText(fix.speed));
    if (open.length >= CHUNK_SIZE) {
      await store.set(`${storedCoordinatesKey(ID)}_${chunks}`, JSON.stringify(open));
      chunks++;
      open = [];
    }
    await store.set(storedCoordinatesKey(ID), JSON.stringify({ chunks, fixes: open }));
    if (last) {
      distance += haversineKm(last, fix);
      await store.set(CURRENT_DISTANCE_KEY, String(distance));
    }
    last = fix;
  };
}

interface Row {
  cpu: number;
  bytes: number;
  disk: number;
}

const COLUMN = 40;
const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

function row(name: string, a: Sample[], b: Sample[], cpu?: number): Row {
  const t = [mean(a.map((s) => s.ms)), mean(b.map((s) => s.ms))];
  const api = [mean(a.map((s) => s.api)), mean(b.map((s) => s.api))];
  const disk = [mean(a.map((s) => s.disk)), mean(b.map((s) => s.disk))];
  const ratios = { cpu: cpu ?? t[1] / t[0], bytes: api[1] / api[0], disk: disk[1] / disk[0] };
  const cells = (i: number) => `${us(t[i]).padStart(11)} ${api[i].toFixed(0).padStart(9)} B ${disk[i].toFixed(0).padStart(10)} B`.padStart(COLUMN);
  console.log(
    `${name.padEnd(30)} ${cells(0)} | ${cells(1)} | ${ratios.cpu.toFixed(2).padStart(6)} ${ratios.bytes.toFixed(2).padStart(7)} ${ratios.disk.toFixed(2).padStart(7)}`,
  );
  return ratios;
}

async function main(): Promise<void> {
  // Warm the JIT on throwaway workouts so the early window is not charged for compilation.
  {
    const warm = ours();
    await warm.recorder.open(ID);
    await feed(warm, 1, 3000);
    const meter = new Meter();
    await feed({ meter, handle: wholeRewrite(new CountingPrefs(meter, { [WORKOUT_ID_KEY]: ID })) }, 1, 1000);
    await feed({ meter, handle: chunksInPreferences(new CountingPrefs(meter)) }, 1, 3000);
  }

  // Several whole workouts: each gives a ratio of its windows' mean CPU per fix, and the
  // median of those counts, so that one GC pause in one window does not decide.
  const first: Sample[] = [];
  const last: Sample[] = [];
  const passRatios: number[] = [];
  let long!: ReturnType<typeof ours>;
  for (let pass = 0; pass < PASSES; pass++) {
    long = ours();
    await long.recorder.open(ID);
    await feed(long, 1, FIXES - WINDOW);
    const fresh = ours();
    await fresh.recorder.open(ID);
    const { early, late } = await windows(fresh, long);
    const written = [early, late].map((w) => w.reduce((n, x) => n + x.files, 0));
    if (written[0] !== closesEarly || written[1] !== closesLate) {
      throw new Error(`windows wrote ${written[0]} and ${written[1]} chunk files, expected ${closesEarly} each`);
    }
    passRatios.push(mean(late.map((x) => x.ms)) / mean(early.map((x) => x.ms)));
    first.push(...early);
    last.push(...late);
  }

  const route = await long.recorder.routeNow();
  if (route.length !== FIXES) throw new Error(`route holds ${route.length} fixes, expected ${FIXES}`);
  const chunkFiles = long.files.files.size;
  const total = { api: long.meter.api, disk: long.meter.disk };

  // A restart: the route and distance are rebuilt from the store once.
  const restarted = long.restart();
  const t = performance.now();
  const distance = await restarted.open(ID);
  const rebuildMs = performance.now() - t;
  if (Math.abs(distance - long.recorder.distance) > 1e-9) throw new Error('restart distance differs');

  // The whole rewrite: the long workout's store is seeded with all its fixes before the window (recording
  // them would take minutes), and its totals come from the sizes of its writes.
  const wholeRun = (seed: Record<string, string>): Run => {
    const meter = new Meter();
    return { meter, handle: wholeRewrite(new CountingPrefs(meter, { ...phoneKeys(), [WORKOUT_ID_KEY]: ID, ...seed })) };
  };
  const stored = JSON.stringify(Array.from({ length: FIXES - WINDOW }, (_, i) => fixAt(i + 1)));
  const whole = await windows(wholeRun({}), wholeRun({ [storedCoordinatesKey(ID)]: stored }));
  const wholeTotal = wholeRewriteTotals();

  // Chunks in the preference store: a whole workout, since each fix costs little CPU.
  const prefsRun = (): Run => {
    const meter = new Meter();
    return { meter, handle: chunksInPreferences(new CountingPrefs(meter, { ...phoneKeys(), [WORKOUT_ID_KEY]: ID })) };
  };
  const prefsLong = prefsRun();
  await feed(prefsLong, 1, FIXES - WINDOW);
  const inPrefs = await windows(prefsRun(), prefsLong);

  console.log(`Route recording: ${FIXES} fixes (three hours at one a second), ${PASSES} workouts of ours. Means per fix over each`);
  console.log(`window of ${WINDOW} fixes, ${closesEarly} of which close a chunk: CPU time of the process (in-memory stores), bytes`);
  console.log(`handed to the stores and bytes the platform writes (the preference store is written whole on every set, a file`);
  console.log(`by its own bytes).`);
  console.log(`${''.padEnd(30)} ${`fixes 1-${WINDOW}: mean cpu, api, disk`.padEnd(COLUMN)} | ${`fixes ${FIXES - WINDOW + 1}-${FIXES}: mean cpu, api, disk`.padEnd(COLUMN)} | late/early: cpu bytes disk`);
  const result = row('chunk files (ours)', first, last, median(passRatios));
  row('reference: whole rewrite', whole.early, whole.late);
  row('reference: chunks in prefs', inPrefs.early, inPrefs.late);
  console.log(`chunk files (ours): cpu ratio of means per workout ${passRatios.map((r) => r.toFixed(2)).join(' ')} (median ${result.cpu.toFixed(2)})`);
  console.log(`Totals of the ${FIXES}-fix workout, to the APIs / to disk:`);
  console.log(`  chunk files (ours)           ${mb(total.api)} / ${mb(total.disk)} (${chunkFiles} files of ${CHUNK_SIZE} fixes)`);
  console.log(`  reference: whole rewrite     ${mb(wholeTotal.api)} / ${mb(wholeTotal.disk)} (from the sizes of its writes)`);
  console.log(`  reference: chunks in prefs   ${mb(prefsLong.meter.api)} / ${mb(prefsLong.meter.disk)}`);
  console.log(`Restart: the route of ${FIXES} fixes rebuilt from ${chunkFiles} files in ${rebuildMs.toFixed(1)} ms`);
  console.log(`route: cpu ratio ${result.cpu.toFixed(2)}, bytes ratio ${result.bytes.toFixed(2)}, disk ratio ${result.disk.toFixed(2)}`);
  if (result.cpu > LIMIT || result.bytes > LIMIT || result.disk > LIMIT) {
    console.error(`A ratio is above ${LIMIT}.`);
    process.exit(1);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

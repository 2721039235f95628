// Feeds a three-hour workout (10,800 fixes at one a second) through the route recorder
// with an in-memory store that counts the bytes written, and compares the cost of the
// early and the late fixes. Exits with 1 when a late/early ratio is above 1.5.
import { performance } from 'node:perf_hooks';

import { haversineKm } from '../src/app/helpers/haversine';
import { CURRENT_DISTANCE_KEY, CURRENT_SPEED_KEY, WORKOUT_ID_KEY, storedCoordinatesKey } from '../src/app/helpers/storage-keys';
import { RouteRecorder, type KeyValueStore, type PositionWatcher } from '../src/app/services/route-recorder';
import type { LocationFix } from '../src/app/services/workout.models';

const FIXES = 10_800;
const WINDOW = 100;
const LIMIT = 1.5;
const PASSES = 7;

class CountingStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  bytes = 0;
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.bytes += Buffer.byteLength(key) + Buffer.byteLength(value);
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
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
  bytes: number;
}

type Handler = (fix: LocationFix) => Promise<void>;

async function measure(store: CountingStore, handle: Handler, from: number, to: number, keep: (i: number) => boolean): Promise<Sample[]> {
  const samples: Sample[] = [];
  for (let i = from; i <= to; i++) {
    const bytes = store.bytes;
    const t = performance.now();
    await handle(fixAt(i));
    const ms = performance.now() - t;
    if (keep(i)) samples.push({ ms, bytes: store.bytes - bytes });
  }
  return samples;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function recorderHandler(store: CountingStore): { recorder: RouteRecorder; handle: Handler } {
  const recorder = new RouteRecorder(store, noWatcher, { positionError: () => undefined, failure: () => undefined, distance: () => undefined });
  return {
    recorder,
    handle: async (fix) => {
      recorder.deliver(fix);
      await recorder.settled();
    },
  };
}

/** The plain rewrite: the whole route is read, parsed, appended to and written back on every fix. */
function naiveHandler(store: CountingStore): Handler {
  return async (fix) => {
    const id = await store.get(WORKOUT_ID_KEY);
    const key = storedCoordinatesKey(id ?? 'null');
    const raw = await store.get(key);
    const route: LocationFix[] = raw ? JSON.parse(raw) : [];
    route.push(fix);
    await store.set(CURRENT_SPEED_KEY, String(fix.speed ?? 0));
    await store.set(key, JSON.stringify(route));
    if (route.length >= 2) {
      const d = haversineKm(route[route.length - 2], fix);
      const sum = Number((await store.get(CURRENT_DISTANCE_KEY)) ?? 0) + d;
      await store.set(CURRENT_DISTANCE_KEY, String(sum));
    }
  };
}

const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

async function main(): Promise<void> {
  // Warm the JIT on a throwaway workout so the early window is not charged for compilation.
  {
    const store = new CountingStore();
    const { recorder, handle } = recorderHandler(store);
    await recorder.open(1);
    await measure(store, handle, 1, 3000, () => false);
    const naiveStore = new CountingStore();
    await naiveStore.set(WORKOUT_ID_KEY, '1');
    await measure(naiveStore, naiveHandler(naiveStore), 1, 1000, () => false);
  }

  // Several whole workouts: one pass of 100 fixes per window is at the mercy of a GC pause or
  // another process, so the ratio that counts is the median of the passes' ratios.
  let store = new CountingStore();
  let recorder!: RouteRecorder;
  const first: Sample[] = [];
  const last: Sample[] = [];
  const passRatios: number[] = [];
  const early = (i: number) => i <= WINDOW;
  const late = (i: number) => i > FIXES - WINDOW;
  for (let pass = 0; pass < PASSES; pass++) {
    store = new CountingStore();
    const run = recorderHandler(store);
    recorder = run.recorder;
    await recorder.open(42);
    const samples = await measure(store, run.handle, 1, FIXES, (i) => early(i) || late(i));
    const [a, b] = [samples.slice(0, WINDOW), samples.slice(WINDOW)];
    passRatios.push(median(b.map((x) => x.ms)) / median(a.map((x) => x.ms)));
    first.push(...a);
    last.push(...b);
  }
  const totalBytes = store.bytes;

  const route = await recorder.routeNow();
  if (route.length !== FIXES) throw new Error(`route holds ${route.length} fixes, expected ${FIXES}`);

  // A restart: the route and distance are rebuilt from the store once.
  const restarted = recorderHandler(store).recorder;
  const t = performance.now();
  const distance = await restarted.open(42);
  const rebuildMs = performance.now() - t;
  if (Math.abs(distance - recorder.distance) > 1e-9) throw new Error('restart distance differs');

  // The plain rewrite, measured at the same two route lengths (a whole run would take minutes).
  const naiveStore = new CountingStore();
  await naiveStore.set(WORKOUT_ID_KEY, '42');
  const naive = naiveHandler(naiveStore);
  const naiveFirst = await measure(naiveStore, naive, 1, WINDOW, () => true);
  naiveStore.values.set(storedCoordinatesKey('42'), JSON.stringify(Array.from({ length: FIXES - WINDOW }, (_, i) => fixAt(i + 1))));
  const naiveLast = await measure(naiveStore, naive, FIXES - WINDOW + 1, FIXES, () => true);

  const row = (name: string, a: Sample[], b: Sample[]) => {
    const [ta, tb] = [median(a.map((s) => s.ms)), median(b.map((s) => s.ms))];
    const [ba, bb] = [median(a.map((s) => s.bytes)), median(b.map((s) => s.bytes))];
    console.log(
      `${name.padEnd(16)} fixes 1-${WINDOW}: ${us(ta).padStart(12)} ${String(ba).padStart(9)} B | ` +
        `fixes ${FIXES - WINDOW + 1}-${FIXES}: ${us(tb).padStart(12)} ${String(bb).padStart(9)} B | ` +
        `ratio cpu ${(tb / ta).toFixed(2)}, bytes ${(bb / ba).toFixed(2)}`,
    );
    return { cpu: tb / ta, bytes: bb / ba };
  };

  console.log(`Route recording, ${FIXES} fixes, ${PASSES} workouts, median per fix (time of a CPU-bound run on an in-memory store):`);
  const ours = row('chunked store', first, last);
  ours.cpu = median(passRatios);
  console.log(`chunked store: cpu ratio per workout ${passRatios.map((r) => r.toFixed(2)).join(' ')} (median ${ours.cpu.toFixed(2)})`);
  row('whole rewrite', naiveFirst, naiveLast);
  console.log(`chunked store: ${(totalBytes / 1e6).toFixed(1)} MB written in all; restart rebuild of ${FIXES} fixes: ${rebuildMs.toFixed(1)} ms`);
  console.log(`route: cpu ratio ${ours.cpu.toFixed(2)}, bytes ratio ${ours.bytes.toFixed(2)}`);
  if (ours.cpu > LIMIT || ours.bytes > LIMIT) {
    console.error(`A ratio is above ${LIMIT}.`);
    process.exit(1);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

/*
 * Drives the recorder and the route store together over in-memory preferences and files, and
 * checks what ends up in each. The usual path is to deliver numbered fixes, wait for the queue,
 * then compare the head, the chunk files and the route read back. A restart is played by building
 * a second recorder over the same two stores, so only what was stored can carry over. Faults are
 * made by editing stored values, replacing store methods or setting the failure switches of the
 * counting file store. The removal cases work mostly on a fresh route store, which has opened no
 * route yet.
 */
import { MemoryFiles } from '../../testing/memory-files';
import { MemoryStorage } from '../../testing/memory-storage';
import { fix, setupRecorder } from '../../testing/recorder-fakes';
import {
  CURRENT_COORDINATES_KEY,
  CURRENT_DISTANCE_KEY,
  CURRENT_SPEED_KEY,
  PREVIOUS_WORKOUT_KEY,
  WATCHER_ID_KEY,
  WORKOUT_ID_KEY,
  routeChunkFile,
  routeFolder,
  storedCoordinatesKey,
} from '../helpers/storage-keys';
import { CHUNK_SIZE, RouteStore } from './route-store';
import { LocationFix } from './workout.models';

/**
 * The preference key of workout 7's head. Cases that damage or inspect the head go through it, so
 * they must record under workout 7.
 */
const HEAD = storedCoordinatesKey(7);
/** Fix i of a walk north, 0.001° a step. */
const step = (i: number): LocationFix => fix(51 + i * 0.001, 4, i % 5);
/**
 * The end is exclusive, so steps(0, 50) gives fixes 0 to 49 and two neighbouring ranges join
 * without a gap or a repeat.
 */
const steps = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => step(from + k));

/** Makes every read of one preference key fail. */
const failingRead = (key: string) => (store: MemoryStorage) => {
  // The original method is bound before it is replaced; calling store.get inside the replacement
  // would call itself without end.
  const get = store.get.bind(store);
  store.get = (k) => (k === key ? Promise.reject(new Error('I/O error')) : get(k));
};

/** Files whose writes and reads are counted per path. */
class CountedFiles extends MemoryFiles {
  writes = new Map<string, number>();
  reads: string[] = [];
  failReads = new Set<string>();
  failWrites = 0;
  override async write(path: string, text: string): Promise<void> {
    // A write that fails throws before it is counted or stored, so the counts cover only writes
    // that got past this switch and a failed one leaves no file.
    if (this.failWrites > 0) {
      this.failWrites--;
      throw new Error('disk full');
    }
    this.writes.set(path, (this.writes.get(path) ?? 0) + 1);
    return super.write(path, text);
  }
  override async read(path: string): Promise<string> {
    // The path is noted before the failure check, so a read that fails still counts as an attempt.
    this.reads.push(path);
    if (this.failReads.has(path)) throw new Error('I/O error');
    return super.read(path);
  }
}

/** Records fixes 0..n-1 of workout 7. */
async function recorded(n: number, store = new MemoryStorage(), files = new CountedFiles()) {
  const run = setupRecorder(store, files);
  await run.recorder.open(7);
  for (let i = 0; i < n; i++) run.recorder.deliver(step(i));
  // Delivering only queues a fix and returns nothing to wait for. This wait is queued last, so the
  // stores hold all n fixes once it resolves.
  await run.recorder.settled();
  return { ...run, files };
}

/** A new run of the app over the same store and files, reopening workout 7. */
async function restarted(store: MemoryStorage, files: CountedFiles) {
  const run = setupRecorder(store, files);
  // Emptied before the route opens, so the list shows just the reads the rebuild needs and none
  // from the earlier run.
  files.reads = [];
  const km = await run.recorder.open(7);
  return { ...run, km, files };
}

describe('RouteStore: closed chunks are files', () => {
  it.each([1, CHUNK_SIZE - 1, CHUNK_SIZE, CHUNK_SIZE + 1, 3 * CHUNK_SIZE + 7])('%s fixes: each full chunk one file, written once; the head holds the rest', async (n) => {
    const { store, files } = await recorded(n);
    // With chunks of 50, 157 fixes give 3 files and leave 7 in the head. Exactly 50 give 1 file
    // and an empty head, because the chunk closes before the head is saved.
    const chunks = Math.floor(n / CHUNK_SIZE);
    expect([...files.files.keys()].sort()).toEqual(Array.from({ length: chunks }, (_, c) => routeChunkFile(7, c)).sort());
    expect([...files.writes.values()].every((w) => w === 1)).toBe(true);
    for (let c = 0; c < chunks; c++) expect(JSON.parse(files.files.get(routeChunkFile(7, c))!)).toEqual(steps(c * CHUNK_SIZE, (c + 1) * CHUNK_SIZE));
    expect(JSON.parse((await store.get(HEAD))!)).toEqual({ chunks, fixes: steps(chunks * CHUNK_SIZE, n) });
  });

  it('the preference store holds only the small keys and the head, never a closed chunk', async () => {
    const store = new MemoryStorage({ [PREVIOUS_WORKOUT_KEY]: '7', [CURRENT_COORDINATES_KEY]: '{}' });
    const largest: number[] = [];
    const set = store.set.bind(store);
    // Notes the length, then hands back the promise of the real write, so callers still wait for
    // the value to be stored.
    store.set = async (k, v) => (largest.push(v.length), set(k, v));
    const { recorder } = await recorded(4 * CHUNK_SIZE + 10, store);
    await recorder.startWatching(7);
    expect([...store.values.keys()].sort()).toEqual(
      [PREVIOUS_WORKOUT_KEY, CURRENT_COORDINATES_KEY, WORKOUT_ID_KEY, CURRENT_SPEED_KEY, CURRENT_DISTANCE_KEY, WATCHER_ID_KEY, HEAD].sort(),
    );
    // The 50th fix closes its chunk before the head is saved, so a head written here holds at most
    // 49 fixes. A full chunk with a two-digit count is therefore an upper bound.
    const oneChunk = JSON.stringify({ chunks: 99, fixes: steps(0, CHUNK_SIZE) }).length;
    expect(Math.max(...largest)).toBeLessThanOrEqual(oneChunk);
  });

  it('a chunk\'s file is written before any head that counts it, so a crash between the two loses nothing', async () => {
    const store = new MemoryStorage();
    const files = new CountedFiles();
    const uncounted: string[] = [];
    const set = store.set.bind(store);
    store.set = async (k, v) => {
      if (k === HEAD) {
        const { chunks } = JSON.parse(v) as { chunks: number };
        // Looks at the files at the moment the head is written, not at the end, when a wrong order
        // of the two writes would no longer show.
        for (let c = 0; c < chunks; c++) if (!files.files.has(routeChunkFile(7, c))) uncounted.push(`head of ${chunks} before chunk ${c}`);
      }
      return set(k, v);
    };
    await recorded(3 * CHUNK_SIZE + 1, store, files);
    expect(files.files.size).toBe(3);
    expect(uncounted).toEqual([]);
  });

  it('a chunk that cannot be written stays in the head and is written with the next fix: nothing lost', async () => {
    const files = new CountedFiles();
    const { recorder, errors } = await recorded(CHUNK_SIZE - 1, new MemoryStorage(), files);
    // Just one write fails: the one that the 50th fix, delivered next, sets off.
    files.failWrites = 1;
    recorder.deliver(step(CHUNK_SIZE - 1));
    await recorder.settled();
    expect(errors).toHaveLength(1);
    expect(files.files.size).toBe(0);
    recorder.deliver(step(CHUNK_SIZE));
    expect(await recorder.routeNow()).toEqual(steps(0, CHUNK_SIZE + 1));
    // Closing writes all open fixes, not exactly 50. The failed chunk still held 50 when the next
    // fix came, so the file gets 51.
    expect(JSON.parse(files.files.get(routeChunkFile(7, 0))!)).toHaveLength(CHUNK_SIZE + 1);
  });
});

describe('RouteStore: rebuild after a restart', () => {
  it('reads each closed chunk once, keeps the route and distance, and records on after it', async () => {
    const n = 5 * CHUNK_SIZE + 12;
    const first = await recorded(n);
    const again = await restarted(first.store, first.files);
    expect(again.km).toBeCloseTo(first.recorder.distance, 9);
    expect(again.files.reads.sort()).toEqual(Array.from({ length: 5 }, (_, c) => routeChunkFile(7, c)).sort());
    // The route resumes with 12 open fixes, so the 38th new one closes chunk 5 and the last 12
    // stay in the head.
    for (let i = n; i < n + CHUNK_SIZE; i++) again.recorder.deliver(step(i));
    expect(await again.recorder.routeNow()).toEqual(steps(0, n + CHUNK_SIZE));
    expect(again.reports).toEqual([]);
  });

  it('a crash between a chunk file and the head that counts it doubles nothing', async () => {
    // 99 fixes leave a head that counts 1 chunk and holds fixes 50 to 98.
    const first = await recorded(2 * CHUNK_SIZE - 1);
    // The next chunk's file was written, the head was not.
    await first.files.write(routeChunkFile(7, 1), JSON.stringify(steps(CHUNK_SIZE, 2 * CHUNK_SIZE)));
    // File 1 lies beyond the head's count of 1, so loading removes it instead of reading it;
    // reading it would repeat fixes 50 to 98.
    const again = await restarted(first.store, first.files);
    expect(await again.recorder.routeNow()).toEqual(steps(0, 2 * CHUNK_SIZE - 1));
    expect(again.files.files.has(routeChunkFile(7, 1))).toBe(false);
    expect(again.reports).toEqual([]);
    // The 100th fix fills the chunk again, and it is written under number 1, which the removal had
    // freed.
    again.recorder.deliver(step(2 * CHUNK_SIZE - 1));
    expect(await again.recorder.routeNow()).toEqual(steps(0, 2 * CHUNK_SIZE));
  });

  it('a route stored whole, as a plain array, is read on reopening and split into chunks as it goes on', async () => {
    const store = new MemoryStorage({ [WORKOUT_ID_KEY]: '7', [HEAD]: JSON.stringify(steps(0, 120)) });
    const again = await restarted(store, new CountedFiles());
    expect(again.km).toBeCloseTo(119 * 0.111195, 3);
    again.recorder.deliver(step(120));
    expect(await again.recorder.routeNow()).toEqual(steps(0, 121));
    // The plain array loads as 120 open fixes. One more makes 121, past the limit, and all of them
    // go into a single file, which leaves the head empty.
    expect(JSON.parse((await store.get(HEAD))!)).toEqual({ chunks: 1, fixes: [] });
  });

  it.each<[string, (store: MemoryStorage) => void]>([
    ['gone', (s) => s.values.delete(WORKOUT_ID_KEY)],
    ['unreadable', failingRead(WORKOUT_ID_KEY)],
  ])('a running workout id that is %s does not wipe the route: it is rebuilt', async (_name, spoil) => {
    const first = await recorded(CHUNK_SIZE + 5);
    spoil(first.store);
    // Opening treats a missing or unreadable running id as the same workout, and so loads the
    // stored route instead of removing it.
    const again = await restarted(first.store, first.files);
    expect(await again.recorder.routeNow()).toEqual(steps(0, CHUNK_SIZE + 5));
  });

  it('another workout starts empty, and the route of the one it replaces goes', async () => {
    const first = await recorded(2 * CHUNK_SIZE + 3);
    const next = setupRecorder(first.store, first.files);
    // The stored running id is 7, so opening 8 removes route 7 before it creates an empty one.
    expect(await next.recorder.open(8)).toBe(0);
    expect(await first.store.get(HEAD)).toBeNull();
    expect([...first.files.files.keys()]).toEqual([]);
    expect(await next.recorder.routeNow()).toEqual([]);
  });
});

describe('RouteStore: odd storage', () => {
  const chunked = (n: number) => recorded(3 * CHUNK_SIZE + n);

  it.each<[string, (store: MemoryStorage) => void]>([
    ['not JSON', (s) => s.values.set(HEAD, '{"chunks":3,"fixes":[{"lat')],
    ['a negative count', (s) => s.values.set(HEAD, '{"chunks":-1,"fixes":[]}')],
    ['a text', (s) => s.values.set(HEAD, '"3"')],
    ['gone', (s) => s.values.delete(HEAD)],
    ['a failed read', failingRead(HEAD)],
  ])('a head that is %s: the closed chunks are still the route, reported by kind only', async (_name, spoil) => {
    const first = await chunked(7);
    spoil(first.store);
    const again = await restarted(first.store, first.files);
    // The 7 fixes in the head are lost with it. The 150 in the files make 149 steps, about 16.568
    // km.
    expect(again.km).toBeCloseTo((3 * CHUNK_SIZE - 1) * 0.111195, 3);
    expect(again.reports).toEqual(['route head unreadable']);
    // Recording goes on after the chunks, without writing over one.
    for (let i = 0; i < CHUNK_SIZE; i++) again.recorder.deliver(fix(60 + i * 0.001));
    const route = await again.recorder.routeNow();
    expect(route.slice(0, 3 * CHUNK_SIZE)).toEqual(steps(0, 3 * CHUNK_SIZE));
    // The new fixes fill chunk 3, since numbering goes on after the highest file found: 150 old
    // fixes and 50 new ones.
    expect(route).toHaveLength(4 * CHUNK_SIZE);
  });

  it('an absurd count of closed chunks is not walked: the chunks that exist are the route', async () => {
    const first = await chunked(0);
    // Fix 150 is the one that follows the three full chunks, so the rebuilt route should run on
    // without a gap.
    first.store.values.set(HEAD, JSON.stringify({ chunks: 100_000_000, fixes: [step(150)] }));
    const t = performance.now();
    const again = await restarted(first.store, first.files);
    expect(performance.now() - t).toBeLessThan(1000);
    expect(again.files.reads).toHaveLength(3);
    expect(again.reports).toEqual(['route chunks missing']);
    expect(await again.recorder.routeNow()).toEqual(steps(0, 151));
    // Loading saves the head again with the next free number, 3, in place of the absurd count.
    expect(JSON.parse((await first.store.get(HEAD))!).chunks).toBe(3);
  });

  it.each<[string, (files: CountedFiles) => void]>([
    ['cannot be read', (f) => f.failReads.add(routeChunkFile(7, 1))],
    ['is not JSON', (f) => f.files.set(routeChunkFile(7, 1), '[{"latitude":51.05')],
    ['is not a list', (f) => f.files.set(routeChunkFile(7, 1), '{"latitude":51.05}')],
  ])('a closed chunk that %s is reported by kind and the rest of the route is still sent', async (_name, spoil) => {
    const { recorder, files, reports } = await chunked(4);
    spoil(files);
    const route = await recorder.routeNow();
    // Only fixes 50 to 99 are missing; a chunk that fails is skipped and reading goes on with the
    // next.
    expect(route).toEqual([...steps(0, CHUNK_SIZE), ...steps(2 * CHUNK_SIZE, 3 * CHUNK_SIZE + 4)]);
    expect(reports).toEqual(['route chunk unreadable']);
  });

  it('a fix that is not finite in a stored route is left out', async () => {
    const route = [step(0), { latitude: null, longitude: 4, speed: 1 }, { latitude: 51.001, longitude: 'x' }, step(1)];
    const store = new MemoryStorage({ [WORKOUT_ID_KEY]: '7', [HEAD]: JSON.stringify(route) });
    const again = await restarted(store, new CountedFiles());
    // The two bad entries are dropped before distances are added up, so the length is the single
    // step between the good fixes.
    expect(again.km).toBeCloseTo(0.1112, 4);
    expect(await again.recorder.routeNow()).toEqual([step(0), step(1)]);
  });
});

describe('RouteStore: removal', () => {
  /** Routes of workouts 7, 8 and 9, each with closed chunks. */
  async function threeRoutes(keys: Record<string, string>) {
    const store = new MemoryStorage();
    const files = new MemoryFiles();
    for (const id of ['7', '8', '9']) {
      // Each as the running workout in turn, so opening one does not replace another.
      store.values.delete(WORKOUT_ID_KEY);
      const run = setupRecorder(store, files);
      await run.recorder.open(id);
      for (let i = 0; i < CHUNK_SIZE + 1; i++) run.recorder.deliver(step(i));
      await run.recorder.settled();
    }
    store.values.delete(WORKOUT_ID_KEY);
    for (const [k, v] of Object.entries(keys)) store.values.set(k, v);
    // A new store has no record of opened routes. The ones used for recording would have protected
    // the routes they opened from the clean-up.
    const routes = new RouteStore(store, files, () => undefined);
    return { store, files, routes };
  }
  const folders = (files: MemoryFiles) => [...new Set([...files.files.keys()].map((p) => p.split('/')[1]))].sort();

  it.each<[string, Record<string, string>, string[]]>([
    ['no workout running', {}, []],
    ['workout 8 running', { [PREVIOUS_WORKOUT_KEY]: '8', [WORKOUT_ID_KEY]: '8' }, ['w8']],
    ['8 started, the tracker last on 9', { [PREVIOUS_WORKOUT_KEY]: '8', [WORKOUT_ID_KEY]: '9' }, ['w8', 'w9']],
  ])('at start with %s, the files of every other workout go', async (_name, keys, left) => {
    const { store, files, routes } = await threeRoutes(keys);
    await routes.removeEnded();
    expect(folders(files)).toEqual(left);
    for (const id of ['7', '8', '9']) expect(await store.get(storedCoordinatesKey(id)) !== null).toBe(left.includes(`w${id}`));
  });

  it('a failed read of the running-workout keys removes nothing at start', async () => {
    const { store, files, routes } = await threeRoutes({ [PREVIOUS_WORKOUT_KEY]: '8', [WORKOUT_ID_KEY]: '8' });
    // The keys are read before any folder is listed, so the failure ends the clean-up before a
    // removal can start.
    store.get = () => Promise.reject(new Error('I/O error'));
    await expect(routes.removeEnded()).rejects.toThrow();
    expect(folders(files)).toEqual(['w7', 'w8', 'w9']);
  });

  it('the clean-up at start leaves a route opened since the start alone, and opening waits for it', async () => {
    const { files, routes } = await threeRoutes({});
    // Not awaited on purpose: the load on the next line marks 9 as opened before the clean-up's
    // first step runs, and that mark is what spares it.
    const cleaning = routes.removeEnded();
    const opened = routes.load('9', () => undefined);
    await cleaning;
    expect((await opened).closed).toEqual([0]);
    expect(folders(files)).toEqual(['w9']);
  });

  it.each(['..', '', 'a/b', '.', '%2E%2E'])('a workout id %j names one folder of its own', async (id) => {
    const { files, routes } = await threeRoutes({});
    // If an id were used as a raw path, one such as ".." or an empty one could reach the parent
    // folder and take the other routes along.
    await routes.remove(id);
    expect(folders(files)).toEqual(['w7', 'w8', 'w9']);
    expect(routeFolder(id).split('/')).toHaveLength(2);
    // The folder name must not be empty, "." or "..", as those would point at the routes folder
    // itself or above it.
    expect(routeFolder(id)).not.toMatch(/\/\.{0,2}$/);
  });
});

/*
 * Checks the distance formula and RouteRecorder, which takes position fixes, adds up their
 * distance and stores the route in chunks. The tests drive a fake position source and in-memory
 * stores: they open a workout, start a watcher or deliver fixes directly, then wait for `settled`
 * or `routeNow` before looking at what was kept. Several tests hold the fake's answers back to fix
 * the order in which starts, stops and fixes overlap. A restart is played by building a second
 * recorder over the first one's store.
 */
import { MemoryStorage } from '../../testing/memory-storage';
import { SlowStorage, fix, setupRecorder as setup } from '../../testing/recorder-fakes';
import { haversineKm } from '../helpers/haversine';
import { CURRENT_DISTANCE_KEY, CURRENT_SPEED_KEY, WATCHER_ID_KEY, WORKOUT_ID_KEY } from '../helpers/storage-keys';
import { CHUNK_SIZE, RECORDING_OPTIONS } from './route-recorder';

describe('haversineKm', () => {
  // On a sphere of radius 6371 km one degree of a great circle is 6371 × π / 180 = 111.1949 km,
  // and 90 degrees are 10007.5434 km.
  it.each([
    ['same place', fix(51, 4), fix(51, 4), 0],
    ['0.001° of latitude on a meridian', fix(51, 4), fix(51.001, 4), 0.1112],
    ['one degree of latitude', fix(0, 0), fix(1, 0), 111.1949],
    ['one degree of longitude on the equator', fix(0, 0), fix(0, 1), 111.1949],
    ['quarter of the globe', fix(0, 0), fix(0, 90), 10007.5434],
  ])('%s', (_name, a, b, km) => {
    expect(haversineKm(a, b)).toBeCloseTo(km, 4);
  });
});

describe('RouteRecorder', () => {
  it('stores a burst of five fixes delivered at once, each leg counted once', async () => {
    const { store, position, recorder } = setup(new SlowStorage());
    await recorder.open(7);
    await recorder.startWatching(7);
    // The last fix has no speed, which must be stored as "0" and not leave the 3 of the fix before
    // it.
    const fixes = [0, 1, 2, 3, 4].map((i) => fix(51 + i * 0.001, 4, i === 4 ? null : i));
    // All five are sent without awaiting, so the recorder has to queue them itself.
    fixes.forEach((f) => position.send(f));
    const route = await recorder.routeNow();
    expect(route.map((f) => f.latitude)).toEqual(fixes.map((f) => f.latitude));
    // Five fixes make four legs of 0.1112 km, together 0.4448; a leg counted twice would give at
    // least 0.556.
    expect(Number(await store.get(CURRENT_DISTANCE_KEY))).toBeCloseTo(0.4448, 4);
    expect(await store.get(CURRENT_SPEED_KEY)).toBe('0');
  });

  it('drops a fix when no workout is open, and stores nothing under a null id', async () => {
    const { store, recorder } = setup();
    recorder.deliver(fix(51));
    await recorder.settled();
    expect([...store.values.keys()]).toEqual([]);
    expect(await recorder.routeNow()).toEqual([]);
  });

  it('a stop before the watcher id is known waits for it, then the route holds every delivered fix', async () => {
    const { position, recorder } = setup(new SlowStorage());
    await recorder.open(7);
    // Keeps the watcher's id back while its callback is already registered, so fixes can arrive
    // before the recorder knows what to remove.
    position.holdIds = true;
    const started = recorder.startWatching(7);
    // The start has asynchronous steps before it registers the callback, and sending earlier would
    // reach nobody.
    await vi.waitFor(() => expect(position.callbacks.size).toBe(1));
    position.send(fix(51));
    position.send(fix(51.001));
    let stopped = false;
    const stop = recorder.stopWatching().then(() => (stopped = true));
    // Gives a stop that does not wait for the id the time to finish and be caught.
    await new Promise((r) => setTimeout(r, 5));
    expect(stopped).toBe(false);
    position.resolveId!();
    await started;
    await stop;
    expect(position.removed).toEqual(['w1']);
    expect((await recorder.routeNow()).length).toBe(2);
  });

  it('adds the watcher with the recording settings and writes its id', async () => {
    const { store, position, recorder } = setup();
    await recorder.open(7);
    await recorder.startWatching(7);
    expect(position.options).toEqual([RECORDING_OPTIONS]);
    // The values are written out again so that a change to the shared constant fails here instead
    // of passing unseen.
    expect(RECORDING_OPTIONS).toEqual({
      backgroundTitle: 'Tracking You.',
      backgroundMessage: 'Cancel to prevent battery drain.',
      requestPermissions: true,
      stale: false,
      distanceFilter: 1,
    });
    expect(await store.get(WATCHER_ID_KEY)).toBe('w1');
  });

  it('keeps one watcher per workout: a second start reuses it, another workout replaces it', async () => {
    const { position, recorder } = setup();
    await recorder.open(7);
    await recorder.startWatching(7);
    await recorder.startWatching(7);
    expect(position.callbacks.size).toBe(1);
    await recorder.open(8);
    await recorder.startWatching(8);
    expect(position.removed).toEqual(['w1']);
    expect([...position.callbacks.keys()]).toEqual(['w2']);
  });

  it('a stale watcher id from an earlier run is removed without an error', async () => {
    // The store holds an id left by an earlier run, which this position source did not hand out.
    const { position, recorder, errors } = setup(new MemoryStorage({ [WATCHER_ID_KEY]: 'w99' }));
    await recorder.open(7);
    await recorder.startWatching(7);
    expect(position.removed).toEqual(['w99']);
    expect(errors).toEqual([]);
  });

  // The counts lie around the chunk boundary: a lone fix, one short of full, exactly full, one
  // over, and three full chunks with seven fixes left.
  it.each([1, CHUNK_SIZE - 1, CHUNK_SIZE, CHUNK_SIZE + 1, 3 * CHUNK_SIZE + 7])(
    'a reopen after a restart keeps a route of %s fixes and its distance',
    async (n) => {
      const first = setup();
      await first.recorder.open(7);
      for (let i = 0; i < n; i++) first.recorder.deliver(fix(51 + i * 0.001));
      const before = await first.recorder.routeNow();
      const distance = Number(await first.store.get(CURRENT_DISTANCE_KEY));

      // A new run of the app over the same store.
      const again = setup(first.store, first.files);
      // Zeroed so that the right distance after reopening cannot come from this key; `open` has to
      // restore it and write it back.
      await again.store.set(CURRENT_DISTANCE_KEY, '0');
      expect(await again.recorder.open(7)).toBeCloseTo(distance, 9);
      expect(await again.store.get(CURRENT_DISTANCE_KEY)).toBe(String(again.recorder.distance));
      expect(await again.recorder.routeNow()).toEqual(before);
      again.recorder.deliver(fix(51 + n * 0.001));
      const after = await again.recorder.routeNow();
      expect(after.length).toBe(n + 1);
      // With n + 1 fixes there are n legs of about 0.1112 km. If the reopened recorder had lost
      // the last stored fix, the leg to the new one would be missing.
      expect(again.recorder.distance).toBeCloseTo(n * 0.111195, 2);
    },
  );

  it('another workout starts from an empty route', async () => {
    const { store, recorder } = setup();
    await recorder.open(7);
    recorder.deliver(fix(51));
    await recorder.settled();
    const fresh = setup(store);
    expect(await fresh.recorder.open(8)).toBe(0);
    expect(await fresh.recorder.routeNow()).toEqual([]);
    expect(await store.get(WORKOUT_ID_KEY)).toBe('8');
  });

  it('each fix rewrites at most one chunk of the route', async () => {
    const store = new MemoryStorage();
    const sizes: number[] = [];
    // Bound because the wrapper below calls it as a bare function, without the store as `this`.
    const set = store.set.bind(store);
    store.set = async (k, v) => {
      sizes.push(v.length);
      return set(k, v);
    };
    const { recorder } = setup(store);
    await recorder.open(7);
    for (let i = 0; i < 5 * CHUNK_SIZE; i++) recorder.deliver(fix(51 + i * 0.0001));
    await recorder.settled();
    // The largest size one chunk may reach: a full chunk of fixes with long decimals, plus 40
    // characters to spare. Writing the whole route each time would end near five times that.
    const oneChunk = JSON.stringify(Array.from({ length: CHUNK_SIZE }, () => fix(51.00001, 4.00001, 2.00001))).length + 40;
    expect(Math.max(...sizes)).toBeLessThan(oneChunk);
  });

  it('removeRoute removes the head and every closed chunk; later fixes are dropped after close', async () => {
    const { store, files, recorder } = setup();
    await recorder.open(7);
    for (let i = 0; i < 2 * CHUNK_SIZE + 3; i++) recorder.deliver(fix(51 + i * 0.001));
    await recorder.settled();
    // Two full chunks have been moved to files; the three fixes left over stay in the store.
    expect(files.files.size).toBe(2);
    await recorder.close();
    await recorder.removeRoute(7);
    // Sent after the close, so it must not bring back the keys just removed.
    recorder.deliver(fix(52));
    await recorder.settled();
    expect([...store.values.keys()].filter((k) => k.startsWith('stored_coordinates'))).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  it('a position error reaches the hook with code and message only, and stores nothing', async () => {
    const { store, position, recorder, errors } = setup();
    await recorder.open(7);
    await recorder.startWatching(7);
    // A copy, because comparing the live map with itself would pass whatever was written.
    const before = new Map(store.values);
    for (const cb of position.callbacks.values()) cb(undefined, { code: 'NOT_AUTHORIZED', message: 'denied' });
    await recorder.settled();
    expect(errors).toEqual([{ code: 'NOT_AUTHORIZED', message: 'denied' }]);
    expect(store.values).toEqual(before);
  });

  // JSON writes NaN and the infinities as null, so such a fix would come back from the store
  // without a usable coordinate.
  it.each([
    ['NaN latitude', { latitude: NaN }],
    ['Infinity longitude', { longitude: Infinity }],
    ['-Infinity latitude', { latitude: -Infinity }],
    ['null latitude', { latitude: null }],
    ['text longitude', { longitude: '4.1' }],
    ['no latitude', { latitude: undefined }],
  ])('a fix with %s is dropped: never stored, never counted', async (_name, odd) => {
    const { store, position, recorder } = setup();
    await recorder.open(7);
    await recorder.startWatching(7);
    position.send(fix(51, 4, 1));
    // The cast lets a malformed fix past the type check. It sits between two good ones, whose leg
    // of 0.1112 km must be measured directly from one to the other.
    position.send({ ...fix(51.5, 4.5, 9), ...odd } as never);
    position.send(fix(51.001, 4, 3));
    const route = await recorder.routeNow();
    expect(route).toEqual([fix(51, 4, 1), fix(51.001, 4, 3)]);
    expect(recorder.distance).toBeCloseTo(0.1112, 4);
    expect(Number(await store.get(CURRENT_DISTANCE_KEY))).toBeCloseTo(0.1112, 4);
    expect(await store.get(CURRENT_SPEED_KEY)).toBe('3');
    expect(JSON.stringify(route)).not.toContain('null,');
  });
});

describe('RouteRecorder watchers', () => {
  it('a resume while the paused watcher is still being removed adds the new one only after it: no fix stored twice', async () => {
    const { position, recorder } = setup(new SlowStorage());
    await recorder.open(7);
    await recorder.startWatching(7);
    // Removals stay pending until `finishRemovals`, and the old watcher keeps delivering
    // meanwhile.
    position.holdRemovals = true;
    const paused = recorder.stopWatching();
    // Neither call is awaited, so the resume arrives in the middle of the pause.
    const resumed = recorder.startWatching(7);
    await new Promise((r) => setTimeout(r, 5));
    // One physical fix while the removal runs: only the old watcher is registered.
    expect(position.callbacks.size).toBe(1);
    // With both watchers registered this fix would be delivered twice and the route would begin
    // 51, 51.
    position.send(fix(51));
    position.finishRemovals();
    await paused;
    await resumed;
    expect([...position.callbacks.keys()]).toEqual(['w2']);
    position.send(fix(51.001));
    expect((await recorder.routeNow()).map((f) => f.latitude)).toEqual([51, 51.001]);
  });

  it('a finish after a pause waits for the pause\'s removal to end', async () => {
    const { position, recorder } = setup();
    await recorder.open(7);
    await recorder.startWatching(7);
    position.holdRemovals = true;
    // The pause is left running, and its catch keeps a rejection from surfacing as unhandled.
    recorder.stopWatching().catch(() => undefined);
    let finished = false;
    // The second stop may not return early because a removal is already under way: a fix sent
    // before that ends still belongs to the route.
    const finish = recorder.stopWatching().then(() => (finished = true));
    await new Promise((r) => setTimeout(r, 5));
    expect(finished).toBe(false);
    // The watcher delivers until its removal is done; the finish's route then holds the fix.
    position.send(fix(51));
    position.finishRemovals();
    await finish;
    expect(await recorder.routeNow()).toEqual([fix(51)]);
  });

  it('a failed addWatcher is not counted as running: the next start adds one', async () => {
    const { position, recorder, errors } = setup();
    await recorder.open(7);
    // Makes the first add fail. The start still resolves, and the failure goes to the error hook.
    position.failAdds = 1;
    await recorder.startWatching(7);
    expect(recorder.watchingWorkoutId).toBeNull();
    expect(errors).toHaveLength(1);
    await recorder.startWatching(7);
    // The id is held as text although the workout was started with a number.
    expect(recorder.watchingWorkoutId).toBe('7');
    expect([...position.callbacks.keys()]).toEqual(['w1']);
  });

  it('a watcher id that cannot be stored still leaves the watcher removable', async () => {
    const { store, position, recorder, errors } = setup();
    await recorder.open(7);
    const set = store.set.bind(store);
    // Refuses the watcher id alone, so the later stop has to work from the id held in memory.
    store.set = async (k, v) => (k === WATCHER_ID_KEY ? Promise.reject(new Error('disk full')) : set(k, v));
    await recorder.startWatching(7);
    expect(errors).toHaveLength(1);
    await recorder.stopWatching();
    expect(position.removed).toEqual(['w1']);
    expect(position.callbacks.size).toBe(0);
  });
});


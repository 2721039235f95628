/*
 * Checks the tracker screen against taps and failures that arrive at awkward moments: while the
 * stored route is rebuilt, while a request is pending, after the workout has ended, and when it
 * cannot be loaded. setup() builds the page by hand from fakes and returns them for inspection.
 * Timing tests use a fake recorder whose open() waits for finishOpen(); storage tests run the real
 * recorder over memory stores filled by runningWorkout(). A test usually acts, awaits settle() so
 * that pending promises run, then compares flags, sent updates, navigation and watcher calls.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NgZone } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, NavController, Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, TimeoutError, of, throwError } from 'rxjs';

import { fakeNav, noChangeDetector, settle } from '../../../testing/coach-fakes';
import { fakeLoading } from '../../../testing/fake-loading';
import { MemoryFiles } from '../../../testing/memory-files';
import { MemoryStorage } from '../../../testing/memory-storage';
import { FakeWatcher, fix, setupRecorder } from '../../../testing/recorder-fakes';
import { CURRENT_DISTANCE_KEY, CURRENT_SPEED_KEY, PREVIOUS_WORKOUT_KEY, WATCHER_ID_KEY, WORKOUT_ID_KEY, storedCoordinatesKey } from '../../helpers/storage-keys';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { NativeBridge } from '../../services/native-bridge.service';
import { PositionService } from '../../services/position.service';
import { CHUNK_SIZE, RouteStore } from '../../services/route-store';
import { RouteStoreService } from '../../services/route-store.service';
import { StorageService } from '../../services/storage.service';
import { Workout, WorkoutResponse } from '../../services/workout.models';
import { WorkoutService } from '../../services/workout.service';
import { WorkoutRecorderService } from '../../services/workout-recorder.service';
import { ENDING_BACK_PRIORITY, WorkoutDashboardPage } from './workout-dashboard.page';

/**
 * Id 7 is shared by the whole spec: the stored keys, the error address and the expected routes all
 * refer to it.
 */
const WORKOUT = { id: 7, workout_type: 'Run', start_date: '2024-03-05 07:08:09', is_paused: false } as unknown as Workout;

/**
 * The part of an Ionic alert the tests need, with presented and removed exposed so that an alert
 * which was made but never shown can be told from one that was closed.
 */
interface FakeAlert {
  header: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
  presented: boolean;
  removed: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** Alerts that the test taps: `tap` runs a button as the kit would, the cancel role dismissing it. */
function fakeAlerts() {
  // Holds alerts in order of creation, including those never presented, so its length shows how
  // many were made and not just how many are visible.
  const made: FakeAlert[] = [];
  const ctrl = {
    create: async (options: { header: string; buttons: FakeAlert['buttons'] }) => {
      // The no-op is replaced at once, since a promise runs its executor synchronously; dismiss()
      // then uses gone to settle onDidDismiss().
      let gone: () => void = () => undefined;
      const didDismiss = new Promise<void>((resolve) => (gone = resolve));
      const alert = {
        header: options.header,
        buttons: options.buttons,
        presented: false,
        removed: false,
        present: async () => void (alert.presented = true),
        dismiss: async () => {
          // An alert that is not showing cannot be dismissed: the result is false and
          // onDidDismiss() stays pending. Page code waiting for the dismissal of an unshown alert
          // would therefore hang here, which the leaving test relies on to expose.
          if (!alert.presented) return false;
          alert.presented = false;
          gone();
          return true;
        },
        onDidDismiss: () => didDismiss,
        remove: () => void (alert.removed = true),
      };
      made.push(alert);
      return alert;
    },
  } as unknown as AlertController;
  const tap = async (alert: FakeAlert, text: string) => {
    const button = alert.buttons.find((b) => b.text === text)!;
    // The handler runs before the dismissal, so the page already knows the choice when
    // onDidDismiss() resolves. A cancel button only dismisses; a handler on it would not be
    // called.
    if (button.role !== 'cancel') button.handler?.();
    await alert.dismiss();
  };
  const open = () => made.filter((a) => a.presented);
  return { ctrl, made, tap, open };
}

/** A recorder whose opening of the stored route finishes only when the test says so. */
function fakeRecorder() {
  // Does nothing until open() has been called, which puts the real resolver here.
  let finishOpen: () => void = () => undefined;
  const recorder = {
    distance$: new BehaviorSubject(0),
    openWorkoutId: null as string | null,
    watchingWorkoutId: null as string | null,
    open: vi.fn(
      (id: string) =>
        new Promise<number>((resolve) => {
          finishOpen = () => {
            // Set before the promise resolves, so code that continues after open() already finds
            // the workout marked as open.
            recorder.openWorkoutId = id;
            resolve(0);
          };
        }),
    ),
    startWatching: vi.fn(async () => undefined),
    stopWatching: vi.fn(async () => undefined),
    routeNow: vi.fn(async () => []),
    endFinished: vi.fn(async () => undefined),
    endCancelled: vi.fn(async () => undefined),
    endGone: vi.fn(async () => undefined),
  };
  // The wrapper looks finishOpen up when it is called. Returning the variable itself would hand
  // out the initial no-op for good.
  return { recorder, finishOpen: () => finishOpen() };
}

/** The hardware back button's subscriptions, as the kit keeps them. */
function fakeBackButton() {
  // Unsubscribing only marks an entry inactive, so a test can check both what is held now and
  // which priorities were ever used.
  const subscribed: { priority: number; active: boolean }[] = [];
  const platform = {
    backButton: {
      subscribeWithPriority: (priority: number) => {
        const entry = { priority, active: true };
        subscribed.push(entry);
        return { unsubscribe: () => void (entry.active = false) };
      },
    },
  } as unknown as Platform;
  /** Whether a press would stop above the router's own back step. */
  const held = () => subscribed.some((s) => s.active && s.priority > 0);
  return { platform, subscribed, held };
}

interface Options {
  /** The recorder the screen uses; a fake whose rebuild the test finishes by default. */
  recorder?: WorkoutRecorderService;
  storage?: MemoryStorage;
  load?: () => Observable<unknown>;
}

/**
 * Builds a page with its fakes, without running any lifecycle hook. By default the load answers
 * with the given workout and an update succeeds at once; passing another update function lets a
 * test delay or fail it.
 */
function setup(
  workout: Workout = WORKOUT,
  update: () => Observable<WorkoutResponse> = () => of({ workout } as WorkoutResponse),
  options: Options = {},
) {
  // Made even when options.recorder is given. The returned recorder is then this unused fake, so
  // its call counts say nothing about the real one.
  const { recorder, finishOpen } = fakeRecorder();
  const alerts = fakeAlerts();
  const loading = fakeLoading();
  const nav = fakeNav();
  const back = fakeBackButton();
  const updates: unknown[] = [];
  const workouts = {
    getWorkoutsById: options.load ?? (() => of({ workout })),
    // The body is noted before the answer is produced, so updates counts requests sent, whether
    // they succeed, fail or never end.
    postUpdateWorkoutsById: (_id: unknown, body: unknown) => (updates.push(body), update()),
  } as unknown as WorkoutService;
  const page = new WorkoutDashboardPage(
    { snapshot: { paramMap: { get: () => String(workout.id) } } } as unknown as ActivatedRoute,
    workouts,
    options.recorder ?? (recorder as unknown as WorkoutRecorderService),
    (options.storage ?? new MemoryStorage()) as unknown as StorageService,
    { isNative: () => true } as unknown as NativeBridge,
    loading.ctrl,
    alerts.ctrl,
    nav.nav as NavController,
    { instant: (key: string) => key } as unknown as TranslateService,
    { captureException: vi.fn() } as unknown as ErrorReportingService,
    noChangeDetector,
    back.platform,
  );
  // The spy still calls the real method; it only counts how often the speed poll is started.
  const polls = vi.spyOn(page, 'updateSpeed');
  return { page, recorder, finishOpen, alerts, loading: loading.counts, nav: nav.calls, updates, polls, back };
}

/**
 * Workout 7 running on a phone: a route of one closed chunk and ten open fixes
 * recorded by an earlier run of the app, with every running-workout key.
 */
async function runningWorkout() {
  // The watcher id and speed are leftovers of the earlier run, there so that an ending can be seen
  // to remove them.
  const store = new MemoryStorage({ [PREVIOUS_WORKOUT_KEY]: '7', [CURRENT_SPEED_KEY]: '2', [WATCHER_ID_KEY]: 'w9' });
  const files = new MemoryFiles();
  const earlier = setupRecorder(store, files);
  await earlier.recorder.open(7);
  // Ten more than a full chunk, so the route is split between a file and the open remainder; a
  // rebuild that reads only one of the two loses fixes. The latitude grows by 0.001 each time,
  // which makes a lost or misplaced fix visible.
  const fixes = Array.from({ length: CHUNK_SIZE + 10 }, (_, i) => fix(51 + i * 0.001));
  fixes.forEach((f) => earlier.recorder.deliver(f));
  // Waits for the writes behind deliver(); the file and the keys are complete only after this.
  await earlier.recorder.settled();
  // Guards the fixture itself: without a closed chunk on file, the later checks that files are
  // removed would prove nothing.
  expect(files.files.size).toBe(1);
  return { store, files, fixes };
}

/** The app's recorder over memory stores, as a new run of the app makes it; `removed` lists the keys removed, in order. */
function realRecorder(store: MemoryStorage, files: MemoryFiles) {
  const removed: string[] = [];
  // Taken from the prototype and not from the instance, so a second recorder over the same store
  // does not go through the first one's wrapper and add to its list.
  const remove = MemoryStorage.prototype.remove.bind(store);
  store.remove = async (key) => {
    removed.push(key);
    return remove(key);
  };
  // The recorder and its RouteStore start with nothing in memory, so whatever route they show must
  // come from the stores, as after a restart of the app.
  const recorder = new WorkoutRecorderService(
    store as unknown as StorageService,
    Object.assign(new FakeWatcher(), { confirm: async () => false }) as unknown as PositionService,
    { isNative: () => true } as unknown as NativeBridge,
    { captureException: vi.fn() } as unknown as ErrorReportingService,
    { run: (f: () => unknown) => f() } as unknown as NgZone,
    new RouteStore(store, files, () => undefined) as unknown as RouteStoreService,
  );
  return { recorder, removed };
}

/** What a phone keeps of a workout, less the shown distance that every opening writes anew. */
const kept = (store: MemoryStorage, files: MemoryFiles) => ({
  keys: Object.fromEntries([...store.values].filter(([k]) => k !== CURRENT_DISTANCE_KEY)),
  files: Object.fromEntries(files.files),
});

/** Opens the screen and waits until the workout is there and the stored route is being rebuilt. */
async function opening(s: ReturnType<typeof setup>) {
  // Fits only the fake recorder, whose open() is counted here and stays pending until
  // finishOpen(). Tests with the real recorder call ngOnInit() themselves.
  s.page.ngOnInit();
  await settle();
  expect(s.recorder.open).toHaveBeenCalledTimes(1);
}

/** Stop, Cancel, Pause and Resume, one after the other. */
async function tapEveryButton(page: WorkoutDashboardPage) {
  // The alerts are awaited in turn, so an alert that wrongly opened would already be recorded
  // before Pause and Resume are tried.
  await page.presentFinishAlert();
  await page.presentCancelAlert();
  page.pauseWorkout();
  page.resumeWorkout();
  await settle();
}

/**
 * The three flags are compared together because a step that changes one and forgets another leaves
 * the timer, the poll and the buttons disagreeing.
 */
const flags = (page: WorkoutDashboardPage) => ({ start_timer: page.start_timer, check_speed: page.check_speed, workout_paused: page.workout_paused });

// Undoes the spies after each test so that none reaches into the next.
afterEach(() => vi.restoreAllMocks());

describe('WorkoutDashboardPage: a step taken while the stored route is rebuilt', () => {
  it('runs on once the route is open when the member did nothing', async () => {
    const s = setup();
    await opening(s);
    // Watching before the route is open could deliver new fixes ahead of the stored ones, so
    // nothing may start yet.
    expect(s.recorder.startWatching).not.toHaveBeenCalled();
    s.finishOpen();
    await settle();
    expect(flags(s.page)).toEqual({ start_timer: true, check_speed: true, workout_paused: false });
    expect(s.recorder.startWatching).toHaveBeenCalledTimes(1);
    expect(s.polls).toHaveBeenCalledTimes(1);
    s.page.ngOnDestroy();
  });

  it('a Pause holds: paused, the pause sent, no watcher and no speed poll', async () => {
    const s = setup();
    await opening(s);
    s.page.pauseWorkout();
    s.finishOpen();
    await settle();
    expect(flags(s.page)).toEqual({ start_timer: false, check_speed: false, workout_paused: true });
    // The empty route is what the fake's routeNow() gives; the flags are the point here.
    expect(s.updates).toEqual([{ route_coordinates: [], is_paused: true, is_finished: false }]);
    expect(s.recorder.startWatching).not.toHaveBeenCalled();
    expect(s.polls).not.toHaveBeenCalled();
    // Resume then starts both, once.
    s.page.resumeWorkout();
    await settle();
    // One call in total: the finished rebuild must not have started a watcher that Resume then
    // doubles.
    expect(s.recorder.startWatching).toHaveBeenCalledTimes(1);
    expect(s.polls).toHaveBeenCalledTimes(1);
    s.page.ngOnDestroy();
  });

  // Unlike the case before, no request is pending when the route opens, so the paused state alone
  // has to stop the start.
  it('a Pause that has ended before the rebuild finishes still holds', async () => {
    const s = setup();
    await opening(s);
    s.page.pauseWorkout();
    await settle();
    // The pause has been answered and its overlay has gone.
    expect(s.updates).toHaveLength(1);
    expect(s.loading().dismissed).toBe(1);
    s.finishOpen();
    await settle();
    expect(flags(s.page)).toEqual({ start_timer: false, check_speed: false, workout_paused: true });
    expect(s.recorder.startWatching).not.toHaveBeenCalled();
    expect(s.polls).not.toHaveBeenCalled();
    s.page.ngOnDestroy();
  });

  it.each([
    ['Stop', 'finish', 'modal_button_ok_finish_workout', [['/tabs/workout', '7', 'finished']]],
    ['Cancel', 'cancel', 'modal_button_ok_cancel_workout', ['/tabs/workout']],
  ] as const)('%s confirmed holds: the workout ends and no watcher is added', async (_name, which, ok, target) => {
    const s = setup();
    await opening(s);
    await (which === 'finish' ? s.page.presentFinishAlert() : s.page.presentCancelAlert());
    // The route opens while the alert still waits for its answer, so an undecided alert has to
    // hold recording back as well.
    s.finishOpen();
    await settle();
    expect(s.recorder.startWatching).not.toHaveBeenCalled();
    await s.alerts.tap(s.alerts.made[0], ok);
    await settle();
    // Exactly one request: the opened route and the confirmed ending must not each send one.
    expect(s.updates).toHaveLength(1);
    expect(s.nav.map((n) => n.url)).toEqual(target);
    expect(s.recorder.startWatching).not.toHaveBeenCalled();
    expect(s.polls).not.toHaveBeenCalled();
    s.page.ngOnDestroy();
  });

  // The start that the open alert held back must be made up for on dismissal; otherwise the
  // workout would stand still with nobody having stopped it.
  it('Nevermind on an alert opened during the rebuild runs on once the route is open', async () => {
    const s = setup();
    await opening(s);
    await s.page.presentFinishAlert();
    s.finishOpen();
    await settle();
    expect(s.recorder.startWatching).not.toHaveBeenCalled();
    await s.alerts.tap(s.alerts.made[0], 'modal_button_cancel');
    await settle();
    expect(flags(s.page)).toEqual({ start_timer: true, check_speed: true, workout_paused: false });
    expect(s.recorder.startWatching).toHaveBeenCalledTimes(1);
    expect(s.polls).toHaveBeenCalledTimes(1);
    s.page.ngOnDestroy();
  });

  // The rebuild's promise cannot be called back, so its continuation still runs after
  // ngOnDestroy() and has to notice that the screen is gone.
  it('a screen destroyed during the rebuild starts no watcher and no speed poll', async () => {
    const s = setup();
    await opening(s);
    s.page.ngOnDestroy();
    s.finishOpen();
    await settle();
    expect(s.recorder.startWatching).not.toHaveBeenCalled();
    expect(s.polls).not.toHaveBeenCalled();
  });

  it('a Resume of a paused workout during the rebuild starts recording once the route is open, not before', async () => {
    const s = setup({ ...WORKOUT, is_paused: true });
    await opening(s);
    s.page.resumeWorkout();
    await settle();
    // The flag turns at once so that the buttons follow the tap, while recording itself still
    // waits for the route.
    expect(s.page.workout_paused).toBe(false);
    expect(s.recorder.startWatching).not.toHaveBeenCalled();
    s.finishOpen();
    await settle();
    // Resume and the finished rebuild both lead to a start, yet only one watcher may come of it.
    expect(s.recorder.startWatching).toHaveBeenCalledTimes(1);
    expect(s.polls).toHaveBeenCalledTimes(1);
    s.page.ngOnDestroy();
  });
});

describe('WorkoutDashboardPage: impatient taps', () => {
  async function running() {
    // The arrow function may name pending before its declaration because it is called only when an
    // update is sent, and by then pending exists.
    const s = setup(WORKOUT, () => pending);
    const pending = new Subject<WorkoutResponse>();
    await opening(s);
    s.finishOpen();
    await settle();
    // Emits and completes in one go, as an HTTP answer does; until answer() is called, the request
    // stays on its way.
    return { ...s, answer: () => (pending.next({ workout: WORKOUT } as WorkoutResponse), pending.complete()) };
  }

  // The mixed pair shows that Stop and Cancel share one guard; a guard for each button would let
  // both alerts appear.
  it.each([
    ['Stop, Stop', ['finish', 'finish']],
    ['Cancel, Cancel', ['cancel', 'cancel']],
    ['Stop, Cancel', ['finish', 'cancel']],
  ] as const)('%s before the alert shows: one alert', async (_name, taps) => {
    const s = await running();
    const tap = (which: 'finish' | 'cancel') => (which === 'finish' ? s.page.presentFinishAlert() : s.page.presentCancelAlert());
    // Both calls start before either awaited creation can finish, which is the gap a fast double
    // tap falls into.
    await Promise.all(taps.map(tap));
    expect(s.alerts.made).toHaveLength(1);
    s.page.ngOnDestroy();
  });

  it('while a finish is on its way, Stop, Cancel, Pause and Resume do nothing; a second tap on its confirm button is the same choice', async () => {
    const s = await running();
    await s.page.presentFinishAlert();
    const alert = s.alerts.made[0];
    // The first press of the confirm button. tap() below presses it again before dismissing, so
    // the handler runs twice while one request is expected.
    alert.buttons[1].handler!();
    await s.alerts.tap(alert, 'modal_button_ok_finish_workout');
    await settle();
    // Compared with itself after the taps, so the test asks only that nothing changes, whatever
    // the flags are during an ending.
    const during = flags(s.page);
    await tapEveryButton(s.page);
    expect(s.alerts.made).toHaveLength(1);
    expect(s.updates).toHaveLength(1);
    expect(flags(s.page)).toEqual(during);
    s.answer();
    await settle();
    expect(s.nav.map((n) => n.url)).toEqual([['/tabs/workout', '7', 'finished']]);
    expect(s.updates).toHaveLength(1);
    s.page.ngOnDestroy();
  });

  it('while a pause is on its way, Resume, Stop and Cancel do nothing; once it has ended they work', async () => {
    const s = await running();
    s.page.pauseWorkout();
    await settle();
    s.page.resumeWorkout();
    await s.page.presentFinishAlert();
    await s.page.presentCancelAlert();
    expect(flags(s.page)).toEqual({ start_timer: false, check_speed: false, workout_paused: true });
    expect(s.alerts.made).toHaveLength(0);
    // The one call dates from the opening in running(); the Resume tapped during the pause must
    // not have added another.
    expect(s.recorder.startWatching).toHaveBeenCalledTimes(1);
    s.answer();
    await settle();
    s.page.resumeWorkout();
    await settle();
    expect(flags(s.page)).toEqual({ start_timer: true, check_speed: true, workout_paused: false });
    // Two now: the opening and the Resume that was accepted after the pause had been answered.
    expect(s.recorder.startWatching).toHaveBeenCalledTimes(2);
    s.page.ngOnDestroy();
  });

  it('leaving the screen closes its alert as Nevermind; an alert still being made never shows', async () => {
    const s = await running();
    await s.page.presentCancelAlert();
    // Leaving must dismiss the alert with no choice made, so the workout runs on and no ending is
    // sent.
    s.page.ionViewWillLeave();
    await settle();
    expect(s.alerts.open()).toEqual([]);
    expect(flags(s.page)).toEqual({ start_timer: true, check_speed: true, workout_paused: false });

    s.page.ionViewWillEnter();
    const making = s.page.presentFinishAlert();
    // Called while the alert's creation is still awaited, so there is nothing to dismiss yet; the
    // page has to check again once the alert exists.
    s.page.ionViewWillLeave();
    await making;
    await settle();
    // Removed and not dismissed: an alert that was never presented would answer dismiss() with
    // false and stay in the page.
    expect(s.alerts.made[1]).toMatchObject({ presented: false, removed: true });
    expect(flags(s.page)).toEqual({ start_timer: true, check_speed: true, workout_paused: false });
    // Nothing is left that blocks the buttons.
    s.page.ionViewWillEnter();
    await s.page.presentFinishAlert();
    expect(s.alerts.open()).toHaveLength(1);
    s.page.ngOnDestroy();
    await settle();
    // Destroying the page has to close its open alert too, even though no leave hook ran before
    // it.
    expect(s.alerts.open()).toEqual([]);
  });
});

describe('WorkoutDashboardPage: a workout that cannot be loaded', () => {
  const http = (status: number) => new HttpErrorResponse({ status, statusText: 'x', url: '/api/v1/workouts/7' });
  // Compared as a list, so the order counts as well: the coordinates go first and the
  // previous-workout key last.
  const GONE = [storedCoordinatesKey(7), WORKOUT_ID_KEY, CURRENT_SPEED_KEY, WATCHER_ID_KEY, PREVIOUS_WORKOUT_KEY];

  // The same split as saysWorkoutGone: 404, 410 and 422 lie between 400 and 499 and mean gone, 408
  // and 429 are the exceptions in that range, and status 0, 500 and 503 lie outside it. Errors
  // that are not HTTP answers say nothing of the workout.
  it.each([
    ['no answer (offline)', 'kept', http(0)],
    ['a timeout', 'kept', new TimeoutError()],
    ['408 Request Timeout', 'kept', http(408)],
    ['429 Too Many Requests', 'kept', http(429)],
    ['500', 'kept', http(500)],
    ['503', 'kept', http(503)],
    ['an error that is no answer', 'kept', new Error('socket hang up')],
    ['404', 'gone', http(404)],
    ['410', 'gone', http(410)],
    ['422', 'gone', http(422)],
  ] as const)('%s: the start screen opens and the running workout is %s', async (_name, ending, error) => {
    const { store, files, fixes } = await runningWorkout();
    // Taken before the page exists, so a key that the failed load changed, not just one it
    // removed, shows up in the comparison.
    const before = kept(store, files);
    const { recorder, removed } = realRecorder(store, files);
    const s = setup(WORKOUT, undefined, { recorder, storage: store, load: () => throwError(() => error) });
    s.page.ngOnInit();
    await settle();
    // The member lands on the start screen in either case; only what stays on the phone differs.
    expect(s.nav).toEqual([{ url: '/tabs/workout/create', options: undefined }]);
    if (ending === 'gone') {
      expect(removed).toEqual(GONE);
      expect(files.files.size).toBe(0);
      return;
    }
    // Checked apart from the contents, since a key that was removed and written again would look
    // unchanged afterwards.
    expect(removed).toEqual([]);
    expect(kept(store, files)).toEqual(before);
    s.page.ngOnDestroy();

    // The next opening that is answered rebuilds the route, and Stop sends every stored fix.
    const again = setup(WORKOUT, undefined, { recorder: realRecorder(store, files).recorder, storage: store });
    again.page.ngOnInit();
    await settle();
    await again.page.presentFinishAlert();
    await again.alerts.tap(again.alerts.made[0], 'modal_button_ok_finish_workout');
    await settle();
    // Equal to the full list in order, so both the chunk on file and the ten open fixes survived
    // the failed opening.
    expect(again.updates).toEqual([{ route_coordinates: fixes, is_paused: false, is_finished: true }]);
    expect(files.files.size).toBe(0);
    again.page.ngOnDestroy();
  });

  // A successful answer with an empty body raises no error, so it takes another way through the
  // page than the failures above, yet must be just as careful with the route.
  it('an answer without a workout keeps the running workout too', async () => {
    const { store, files } = await runningWorkout();
    const before = kept(store, files);
    const s = setup(WORKOUT, undefined, { recorder: realRecorder(store, files).recorder, storage: store, load: () => of({}) });
    s.page.ngOnInit();
    await settle();
    expect(s.nav.map((n) => n.url)).toEqual(['/tabs/workout/create']);
    expect(kept(store, files)).toEqual(before);
  });
});

describe('WorkoutDashboardPage: once its workout has ended', () => {
  // The two endings differ in when the previous-workout key goes: a finish removes it before the
  // speed and the watcher id, a cancel removes it last. Only a cancel sends is_canceled, and it
  // leaves is_finished false.
  const endings = [
    {
      name: 'finish',
      open: (p: WorkoutDashboardPage) => p.presentFinishAlert(),
      ok: 'modal_button_ok_finish_workout',
      target: ['/tabs/workout', '7', 'finished'],
      keys: [storedCoordinatesKey(7), WORKOUT_ID_KEY, PREVIOUS_WORKOUT_KEY, CURRENT_SPEED_KEY, WATCHER_ID_KEY],
      flags: { is_paused: false, is_finished: true },
    },
    {
      name: 'cancel',
      open: (p: WorkoutDashboardPage) => p.presentCancelAlert(),
      ok: 'modal_button_ok_cancel_workout',
      target: '/tabs/workout',
      keys: [storedCoordinatesKey(7), WORKOUT_ID_KEY, CURRENT_SPEED_KEY, WATCHER_ID_KEY, PREVIOUS_WORKOUT_KEY],
      flags: { is_paused: false, is_finished: false, is_canceled: true },
    },
  ];

  it.each(endings)(
    'a taken $name sends the whole route, removes its files and keys, and the screen takes no further step',
    async ({ open, ok, target, keys, flags: sent }) => {
      const { store, files, fixes } = await runningWorkout();
      const { recorder, removed } = realRecorder(store, files);
      const s = setup(WORKOUT, undefined, { recorder, storage: store });
      s.page.ngOnInit();
      // The real recorder rebuilds the route from memory stores without outside help, so the
      // screen is running after this.
      await settle();
      await open(s.page);
      await s.alerts.tap(s.alerts.made[0], ok);
      await settle();
      // The route is sent whole even on a cancel, and toEqual would also reject an extra flag in
      // the body.
      expect(s.updates).toEqual([{ route_coordinates: fixes, ...sent }]);
      expect(removed).toEqual(keys);
      expect(files.files.size).toBe(0);
      expect(s.nav.map((n) => n.url)).toEqual([target]);

      // Back from the next screen shows this instance again: nothing it offers does anything.
      s.page.ionViewWillEnter();
      // Ionic may keep a page instance in its stack, so an ended screen can be shown again with
      // its buttons still there. A tap on one must not send a second ending for a workout whose
      // stored route is already gone.
      await tapEveryButton(s.page);
      expect(s.alerts.made).toHaveLength(1);
      expect(s.updates).toHaveLength(1);
      // The one overlay belongs to the ending itself; a further one would mean a late tap had
      // started a request.
      expect(s.loading().created).toBe(1);
      expect(flags(s.page)).toEqual({ start_timer: false, check_speed: false, workout_paused: false });
      // It leaves for the history in place of its own entry.
      s.page.ionViewDidEnter();
      await settle();
      // The first navigation was the ending's own, so it is cut off. Replacing the entry keeps the
      // ended tracker out of the history, where going back would reach it again.
      expect(s.nav.slice(1)).toEqual([{ url: '/tabs/workout', options: { replaceUrl: true }, back: true }]);
      s.page.ngOnDestroy();
    },
  );

  // Completing without a value calls neither the value nor the error handler, so a page that
  // handled only those two would stay blocked. In both cases the workout still runs at the
  // back-end as far as the phone knows.
  it.each([
    ['fails', () => throwError(() => new HttpErrorResponse({ status: 500 }))],
    ['ends empty (signed out)', () => new Observable<WorkoutResponse>((o) => o.complete())],
  ])('a finish that %s has not ended the workout: shown again, the screen stays and Stop works', async (_name, update) => {
    const s = setup(WORKOUT, update);
    await opening(s);
    s.finishOpen();
    await settle();
    await s.page.presentFinishAlert();
    await s.alerts.tap(s.alerts.made[0], 'modal_button_ok_finish_workout');
    await settle();
    s.page.ionViewWillEnter();
    s.page.ionViewDidEnter();
    await s.page.presentFinishAlert();
    // Neither the finished page nor the history may open; entering the screen again must not take
    // the workout for an ended one.
    expect(s.nav).toEqual([]);
    // The first alert was dismissed by its tap, so the open one is new and shows that the guard
    // was released.
    expect(s.alerts.open()).toHaveLength(1);
    s.page.ngOnDestroy();
  });
});

describe('WorkoutDashboardPage: the hardware back button', () => {
  // Each ending is tried with both outcomes, because a hold released only on success would leave
  // the back button dead after a failed request.
  it.each([
    ['finish', (p: WorkoutDashboardPage) => p.presentFinishAlert(), 'modal_button_ok_finish_workout', 'answered'],
    ['finish', (p: WorkoutDashboardPage) => p.presentFinishAlert(), 'modal_button_ok_finish_workout', 'failed'],
    ['cancel', (p: WorkoutDashboardPage) => p.presentCancelAlert(), 'modal_button_ok_cancel_workout', 'answered'],
    ['cancel', (p: WorkoutDashboardPage) => p.presentCancelAlert(), 'modal_button_ok_cancel_workout', 'failed'],
  ] as const)('is held while a %s is on its way, and let go once it has %s', async (_name, open, ok, ending) => {
    const pending = new Subject<WorkoutResponse>();
    const s = setup(WORKOUT, () => pending);
    await opening(s);
    s.finishOpen();
    await settle();
    await open(s.page);
    // An open alert alone does not hold the button; the hold begins with the confirmed choice.
    expect(s.back.held()).toBe(false);
    await s.alerts.tap(s.alerts.made[0], ok);
    await settle();
    expect(s.back.held()).toBe(true);
    // A single entry shows that the hold is taken once and with the page's own priority, above the
    // router's step at 0.
    expect(s.back.subscribed.map((b) => b.priority)).toEqual([ENDING_BACK_PRIORITY]);
    if (ending === 'answered') {
      pending.next({ workout: WORKOUT } as WorkoutResponse);
      pending.complete();
    } else {
      pending.error(new HttpErrorResponse({ status: 500 }));
    }
    // Gives the overlay and the steps after the answer time to end, since the release may come
    // after them.
    await settle();
    expect(s.back.held()).toBe(false);
    s.page.ngOnDestroy();
  });

  // The pause is left unanswered, so the check falls while its request is still pending. Leaving
  // during a pause is allowed, unlike during an ending.
  it('is not held by a pause', async () => {
    const pending = new Subject<WorkoutResponse>();
    const s = setup(WORKOUT, () => pending);
    await opening(s);
    s.finishOpen();
    await settle();
    s.page.pauseWorkout();
    await settle();
    expect(s.back.held()).toBe(false);
    s.page.ngOnDestroy();
  });
});

import { ActivatedRoute } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';

import { fakeNav, noChangeDetector, settle } from '../../../testing/coach-fakes';
import { fakeLoading } from '../../../testing/fake-loading';
import { MemoryStorage } from '../../../testing/memory-storage';
import { ErrorReportingService } from '../../services/error-reporting.service';
import { NativeBridge } from '../../services/native-bridge.service';
import { StorageService } from '../../services/storage.service';
import { Workout, WorkoutResponse } from '../../services/workout.models';
import { WorkoutService } from '../../services/workout.service';
import { WorkoutRecorderService } from '../../services/workout-recorder.service';
import { WorkoutDashboardPage } from './workout-dashboard.page';

const WORKOUT = { id: 7, workout_type: 'Run', start_date: '2024-03-05 07:08:09', is_paused: false } as unknown as Workout;

interface FakeAlert {
  header: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
  presented: boolean;
  removed: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** Alerts that the test taps: `tap` runs a button as the kit would, the cancel role dismissing it. */
function fakeAlerts() {
  const made: FakeAlert[] = [];
  const ctrl = {
    create: async (options: { header: string; buttons: FakeAlert['buttons'] }) => {
      let gone: () => void = () => undefined;
      const didDismiss = new Promise<void>((resolve) => (gone = resolve));
      const alert = {
        header: options.header,
        buttons: options.buttons,
        presented: false,
        removed: false,
        present: async () => void (alert.presented = true),
        dismiss: async () => {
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
    if (button.role !== 'cancel') button.handler?.();
    await alert.dismiss();
  };
  const open = () => made.filter((a) => a.presented);
  return { ctrl, made, tap, open };
}

/** A recorder whose opening of the stored route finishes only when the test says so. */
function fakeRecorder() {
  let finishOpen: () => void = () => undefined;
  const recorder = {
    distance$: new BehaviorSubject(0),
    openWorkoutId: null as string | null,
    watchingWorkoutId: null as string | null,
    open: vi.fn(
      (id: string) =>
        new Promise<number>((resolve) => {
          finishOpen = () => {
            recorder.openWorkoutId = id;
            resolve(0);
          };
        }),
    ),
    startWatching: vi.fn(async () => undefined),
    stopWatching: vi.fn(async () => undefined),
    routeNow: vi.fn(async () => []),
    close: vi.fn(async () => undefined),
    removeRoute: vi.fn(async () => undefined),
  };
  return { recorder, finishOpen: () => finishOpen() };
}

function setup(workout: Workout = WORKOUT, update: () => Observable<WorkoutResponse> = () => of({ workout } as WorkoutResponse)) {
  const { recorder, finishOpen } = fakeRecorder();
  const alerts = fakeAlerts();
  const loading = fakeLoading();
  const nav = fakeNav();
  const updates: unknown[] = [];
  const workouts = {
    getWorkoutsById: () => of({ workout }),
    postUpdateWorkoutsById: (_id: unknown, body: unknown) => (updates.push(body), update()),
  } as unknown as WorkoutService;
  const page = new WorkoutDashboardPage(
    { snapshot: { paramMap: { get: () => String(workout.id) } } } as unknown as ActivatedRoute,
    workouts,
    recorder as unknown as WorkoutRecorderService,
    new MemoryStorage() as unknown as StorageService,
    { isNative: () => true } as unknown as NativeBridge,
    loading.ctrl,
    alerts.ctrl,
    nav.nav as NavController,
    { instant: (key: string) => key } as unknown as TranslateService,
    { captureException: vi.fn() } as unknown as ErrorReportingService,
    noChangeDetector,
  );
  const polls = vi.spyOn(page, 'updateSpeed');
  return { page, recorder, finishOpen, alerts, loading: loading.counts, nav: nav.calls, updates, polls };
}

/** Opens the screen and waits until the workout is there and the stored route is being rebuilt. */
async function opening(s: ReturnType<typeof setup>) {
  s.page.ngOnInit();
  await settle();
  expect(s.recorder.open).toHaveBeenCalledTimes(1);
}

const flags = (page: WorkoutDashboardPage) => ({ start_timer: page.start_timer, check_speed: page.check_speed, workout_paused: page.workout_paused });

afterEach(() => vi.restoreAllMocks());

describe('WorkoutDashboardPage: a step taken while the stored route is rebuilt', () => {
  it('runs on once the route is open when the member did nothing', async () => {
    const s = setup();
    await opening(s);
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
    expect(s.updates).toEqual([{ route_coordinates: [], is_paused: true, is_finished: false }]);
    expect(s.recorder.startWatching).not.toHaveBeenCalled();
    expect(s.polls).not.toHaveBeenCalled();
    // Resume then starts both, once.
    s.page.resumeWorkout();
    await settle();
    expect(s.recorder.startWatching).toHaveBeenCalledTimes(1);
    expect(s.polls).toHaveBeenCalledTimes(1);
    s.page.ngOnDestroy();
  });

  it.each([
    ['Stop', 'finish', 'modal_button_ok_finish_workout', [['/tabs/workout', '7', 'finished']]],
    ['Cancel', 'cancel', 'modal_button_ok_cancel_workout', ['/tabs/workout']],
  ] as const)('%s confirmed holds: the workout ends and no watcher is added', async (_name, which, ok, target) => {
    const s = setup();
    await opening(s);
    await (which === 'finish' ? s.page.presentFinishAlert() : s.page.presentCancelAlert());
    s.finishOpen();
    await settle();
    expect(s.recorder.startWatching).not.toHaveBeenCalled();
    await s.alerts.tap(s.alerts.made[0], ok);
    await settle();
    expect(s.updates).toHaveLength(1);
    expect(s.nav.map((n) => n.url)).toEqual(target);
    expect(s.recorder.startWatching).not.toHaveBeenCalled();
    expect(s.polls).not.toHaveBeenCalled();
    s.page.ngOnDestroy();
  });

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
    expect(s.page.workout_paused).toBe(false);
    expect(s.recorder.startWatching).not.toHaveBeenCalled();
    s.finishOpen();
    await settle();
    expect(s.recorder.startWatching).toHaveBeenCalledTimes(1);
    expect(s.polls).toHaveBeenCalledTimes(1);
    s.page.ngOnDestroy();
  });
});

describe('WorkoutDashboardPage: impatient taps', () => {
  async function running() {
    const s = setup(WORKOUT, () => pending);
    const pending = new Subject<WorkoutResponse>();
    await opening(s);
    s.finishOpen();
    await settle();
    return { ...s, answer: () => (pending.next({ workout: WORKOUT } as WorkoutResponse), pending.complete()) };
  }

  it.each([
    ['Stop, Stop', ['finish', 'finish']],
    ['Cancel, Cancel', ['cancel', 'cancel']],
    ['Stop, Cancel', ['finish', 'cancel']],
  ] as const)('%s before the alert shows: one alert', async (_name, taps) => {
    const s = await running();
    const tap = (which: 'finish' | 'cancel') => (which === 'finish' ? s.page.presentFinishAlert() : s.page.presentCancelAlert());
    await Promise.all(taps.map(tap));
    expect(s.alerts.made).toHaveLength(1);
    s.page.ngOnDestroy();
  });

  it('while a finish is on its way, Stop, Cancel, Pause and Resume do nothing; a second tap on its confirm button is the same choice', async () => {
    const s = await running();
    await s.page.presentFinishAlert();
    const alert = s.alerts.made[0];
    alert.buttons[1].handler!();
    await s.alerts.tap(alert, 'modal_button_ok_finish_workout');
    await settle();
    const during = flags(s.page);
    await s.page.presentFinishAlert();
    await s.page.presentCancelAlert();
    s.page.pauseWorkout();
    s.page.resumeWorkout();
    await settle();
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
    expect(s.recorder.startWatching).toHaveBeenCalledTimes(1);
    s.answer();
    await settle();
    s.page.resumeWorkout();
    await settle();
    expect(flags(s.page)).toEqual({ start_timer: true, check_speed: true, workout_paused: false });
    expect(s.recorder.startWatching).toHaveBeenCalledTimes(2);
    s.page.ngOnDestroy();
  });

  it('leaving the screen closes its alert as Nevermind; an alert still being made never shows', async () => {
    const s = await running();
    await s.page.presentCancelAlert();
    s.page.ionViewWillLeave();
    await settle();
    expect(s.alerts.open()).toEqual([]);
    expect(flags(s.page)).toEqual({ start_timer: true, check_speed: true, workout_paused: false });

    s.page.ionViewWillEnter();
    const making = s.page.presentFinishAlert();
    s.page.ionViewWillLeave();
    await making;
    await settle();
    expect(s.alerts.made[1]).toMatchObject({ presented: false, removed: true });
    expect(flags(s.page)).toEqual({ start_timer: true, check_speed: true, workout_paused: false });
    // Nothing is left that blocks the buttons.
    s.page.ionViewWillEnter();
    await s.page.presentFinishAlert();
    expect(s.alerts.open()).toHaveLength(1);
    s.page.ngOnDestroy();
    await settle();
    expect(s.alerts.open()).toEqual([]);
  });
});

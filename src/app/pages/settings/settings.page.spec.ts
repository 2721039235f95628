/*
 * Drives SettingsPage as a plain object, built through its constructor with fakes, so no template,
 * injector or network takes part. setup() gives a test its own page, whose service calls are
 * Subjects that the test ends itself; this lets it look at the page while a request is still open.
 * Overlays, alerts, navigation and header updates are recorded in lists, so both content and order
 * can be checked. The page continues through promises, so tests alternate an action with flush()
 * before they assert.
 */
import { IonicSafeString } from '@ionic/angular';
import { Subject } from 'rxjs';

import { ErrorReportingService } from '../../services/error-reporting.service';
import { UserDashboard } from '../../services/models';
import { SettingsPage } from './settings.page';
import { fakeLoading } from '../../../testing/fake-loading';
import { member } from '../../../testing/member';

/**
 * Each round waits for a timer, and the pending promise callbacks run before it fires. Five rounds
 * cover the chain of overlay, request, alert and navigation; a chain needing more timer turns
 * would be asserted too early.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
};

/**
 * The prefix is the one imageCropped() accepts; the tests treat the rest as plain text.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/** The app's reporter, its console kept quiet: captureException is a spy that reportFailure reaches too. */
function quietReporting() {
  const reporting = new ErrorReportingService();
  vi.spyOn(reporting, 'captureException').mockImplementation(() => undefined);
  return reporting;
}

function setup() {
  // The language whose table counts as loaded. It changes when loadLanguage() runs, not when
  // setLanguage is called, so a text such as "fr:loading" shows which table was in when it was
  // read.
  let lang = 'nl';
  const loading = fakeLoading();
  const alerts: { header: string; message: string; buttons: unknown }[] = [];
  const events: string[] = [];
  const profileCalls: Subject<UserDashboard>[] = [];
  const saveCalls: { body: unknown; call: Subject<unknown> }[] = [];
  const uploadCalls: { body: unknown; call: Subject<unknown> }[] = [];
  // Finishes the newest setLanguage call only. The profile load makes such a call too and does not
  // wait for it, so a later save simply replaces this function.
  let languageLoaded: (() => void) | null = null;
  // The value of page.reload at each detectChanges call, which is what a bound header would be
  // given.
  const reloadsSeen: boolean[] = [];

  const deps = {
    auth: {
      getProfile: () => {
        // Nothing is emitted until the test does so. Calls are kept in order, so index 1 is the
        // second entry of the screen.
        const call = new Subject<UserDashboard>();
        profileCalls.push(call);
        return call;
      },
    },
    settings: {
      updateProfile: (body: unknown) => {
        const call = new Subject<unknown>();
        saveCalls.push({ body, call });
        return call;
      },
      updateProfileImage: (body: unknown) => {
        const call = new Subject<unknown>();
        uploadCalls.push({ body, call });
        return call;
      },
    },
    translateConfig: {
      setLanguage: vi.fn((code: string) => {
        events.push(`setLanguage ${code}`);
        // Left pending on purpose, so a test can check what the page does before the new table has
        // arrived.
        return new Promise<void>((resolve) => {
          languageLoaded = () => {
            lang = code;
            resolve();
          };
        });
      }),
    },
    translate: { instant: (key: string) => `${lang}:${key}` },
    loadingCtrl: loading.ctrl,
    alertCtrl: {
      create: async (options: { header: string; message: string; buttons: unknown }) => {
        alerts.push(options);
        // Resolves as soon as the alert is shown, not when it is closed, so the page's next step
        // follows without a tap on OK.
        return { present: async () => void events.push('alert shown') };
      },
    },
    navCtrl: { navigateBack: vi.fn(async (url: string) => void events.push(`back ${url}`)) },
    router: { navigateByUrl: vi.fn(async (url: string) => void events.push(`to ${url}`)) },
    links: { open: vi.fn(() => true) },
    bridge: { openAppSettings: vi.fn(async () => undefined) },
    reporting: quietReporting(),
    changeDetector: { destroyed: false, detectChanges: vi.fn(() => reloadsSeen.push(page.reload)) },
  };

  // The casts to never let partial fakes through, but they also hide a wrong order from the
  // compiler: these arguments must follow the constructor's parameters exactly. The fakes that
  // mention page do so inside functions that run after construction, when the constant has its
  // value.
  const page = new SettingsPage(
    deps.auth as never,
    deps.settings as never,
    deps.translateConfig as never,
    deps.translate as never,
    deps.loadingCtrl as never,
    deps.alertCtrl as never,
    deps.navCtrl as never,
    deps.router as never,
    deps.links as never,
    deps.bridge as never,
    deps.reporting as never,
    deps.changeDetector as never,
  );
  // Dismissing calls the page's own handler with the same data and role, so confirm() goes on to
  // the upload and cancel() just closes. It is assigned by hand because no view query runs here.
  const modal = { dismiss: vi.fn(async (data: unknown, role: string) => page.onWillDismiss(new CustomEvent('x', { detail: { data, role } }))) };
  page.modal = modal as never;

  return {
    page,
    deps,
    modal,
    overlays: loading.overlays,
    alerts,
    events,
    profileCalls,
    saveCalls,
    uploadCalls,
    reloadsSeen,
    // Does nothing if no language has been requested yet.
    loadLanguage: () => languageLoaded?.(),
    // Without an answer the profile call stays open, and the test decides how it ends.
    async enter(answer?: UserDashboard) {
      page.ionViewWillEnter();
      await flush();
      if (answer) {
        // The newest call is the one to answer, since loadProfile() unsubscribes from the one
        // before.
        const call = profileCalls[profileCalls.length - 1];
        call.next(answer);
        // A value followed by completion is how an HTTP call succeeds; completion alone is the
        // separate "empty ending" case.
        call.complete();
        await flush();
      }
    },
  };
}

function chooseFile(page: SettingsPage, file: File | null): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'file';
  // The files property of a real input cannot be filled with an array, so it is overridden. The
  // page reads only its first entry, and an empty array gives undefined there.
  Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
  let value = file ? `C:\\fakepath\\${file.name}` : '';
  // Browsers refuse to set a file input's value to anything but an empty string and report a
  // made-up path. A plain variable imitates that path and makes the page's clearing visible.
  Object.defineProperty(input, 'value', { get: () => value, set: (v: string) => (value = v), configurable: true });
  page.fileChangeEvent({ target: input } as unknown as Event);
  return input;
}

const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me.jpg', { type: 'image/jpeg' });

describe('SettingsPage: profile load', () => {
  it('fills the form from the profile, applies a null language as Dutch and closes the overlay', async () => {
    const s = setup();
    await s.enter({ user: member({ name: 'Jo', language: null }), strava_connect_url: 'https://x.example/s' });
    expect(s.overlays).toHaveLength(1);
    // The table's text reaches the overlay as text.
    expect(s.overlays[0]).toEqual({ options: { spinner: 'crescent', message: new IonicSafeString('nl:loading') }, dismissed: 1 });
    // toEqual does not compare classes, so the check above would also pass for a plain object with
    // the same fields.
    expect((s.overlays[0].options as { message: unknown }).message).toBeInstanceOf(IonicSafeString);
    // The form keeps the stored null although the app is switched to "nl". Null fails the required
    // validator, so nothing can be saved until a language is chosen.
    expect(s.page.profilegroup.getRawValue()).toEqual({ name: 'Jo', language: null });
    expect(s.page.profilegroup.valid).toBe(false);
    expect(s.deps.translateConfig.setLanguage).toHaveBeenCalledWith('nl');
    expect(s.page.strava_connect_url).toBe('https://x.example/s');
  });

  it('replaces unsaved edits with the stored values on the next entry', async () => {
    const s = setup();
    await s.enter({ user: member({ name: 'Sam', language: 'de' }) });
    s.page.profilegroup.setValue({ name: 'Typed', language: 'fr' });
    // Entering again loads again, and the answer overwrites "Typed" and "fr" in the form.
    await s.enter({ user: member({ name: 'Sam', language: 'de' }) });
    expect(s.page.profilegroup.getRawValue()).toEqual({ name: 'Sam', language: 'de' });
  });

  // Neither ending delivers a value, so the page's value handler, which alone changes the profile
  // and the form, does not run.
  it.each([
    ['a failure', (call: Subject<UserDashboard>) => call.error({ status: 500 })],
    ['an empty ending', (call: Subject<UserDashboard>) => call.complete()],
  ])('%s closes the overlay and keeps what was shown', async (_name, end) => {
    const s = setup();
    await s.enter({ user: member({ name: 'Sam' }) });
    s.page.profilegroup.controls.name.setValue('Typed');
    await s.enter();
    end(s.profileCalls[1]);
    await flush();
    // One overlay for each entry, each dismissed exactly once.
    expect(s.overlays.map((o) => o.dismissed)).toEqual([1, 1]);
    expect(s.page.profile?.name).toBe('Sam');
    expect(s.page.profilegroup.controls.name.value).toBe('Typed');
    expect(s.alerts).toEqual([]);
  });
});

describe('SettingsPage: save', () => {
  it('sends the form in order, switches the language before reading the alert texts, then lands on More', async () => {
    const s = setup();
    await s.enter({ user: member() });
    s.page.profilegroup.setValue({ name: ' Sam ', language: 'fr' });
    s.page.updateProfile();
    await flush();
    // Index 0 is the overlay of the profile load; the one for saving has a spinner and no message.
    expect(s.overlays[1].options).toEqual({ spinner: 'crescent' });
    // Compared as JSON text because toEqual ignores key order. It also shows that the blanks
    // around the name are sent untrimmed.
    expect(JSON.stringify(s.saveCalls[0].body)).toBe('{"name":" Sam ","language":"fr"}');

    s.saveCalls[0].call.next({});
    s.saveCalls[0].call.complete();
    await flush();
    expect(s.overlays[1].dismissed).toBe(1);
    expect(s.alerts).toEqual([]); // still waiting for the French table

    s.loadLanguage();
    await flush();
    expect(s.alerts).toEqual([{ header: 'fr:settings_profile_updated_header', message: 'fr:settings_profile_updated_text', buttons: ['OK'] }]);
    // The last three events only, since loading the profile has already logged a setLanguage of
    // its own.
    expect(s.events.slice(-3)).toEqual(['setLanguage fr', 'alert shown', 'back /tabs/more']);
    expect(s.deps.navCtrl.navigateBack).toHaveBeenCalledWith('/tabs/more', { replaceUrl: true });
  });

  it('Save tapped again before the alert and the navigation are done sends nothing; after a failure it sends again', async () => {
    const s = setup();
    await s.enter({ user: member() });
    s.page.profilegroup.setValue({ name: 'Sam', language: 'fr' });
    s.page.updateProfile();
    await flush();
    // This tap comes while the first request is open, so it is dropped. The failure then frees the
    // step and the next tap sends, which makes two requests out of three taps.
    s.page.updateProfile();
    s.saveCalls[0].call.error({ status: 500 });
    await flush();
    s.page.updateProfile();
    await flush();
    expect(s.saveCalls).toHaveLength(2);
    s.saveCalls[1].call.next({});
    s.saveCalls[1].call.complete();
    await flush();
    // The overlay has gone; the language, the alert and the navigation are still to come.
    s.page.updateProfile();
    // The request has ended, but its value handler returned the promise of the follow-up work,
    // which is still waiting for the language. The step therefore counts as busy, and the last tap
    // adds no third request.
    s.loadLanguage();
    await flush();
    expect(s.saveCalls).toHaveLength(2);
    expect(s.deps.navCtrl.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a name of blanks only counts as a name', async () => {
    const s = setup();
    await s.enter({ user: member() });
    // Validators.required looks at the length and does not trim, so three blanks pass.
    s.page.profilegroup.controls.name.setValue('   ');
    s.page.updateProfile();
    await flush();
    expect(s.saveCalls).toHaveLength(1);
  });

  // Each row breaks one control and leaves the other valid, so either one alone must block the
  // save.
  it.each([
    ['an empty name', { name: '', language: 'nl' }],
    ['no language', { name: 'Sam', language: null }],
  ])('%s sends nothing', async (_name, value) => {
    const s = setup();
    await s.enter({ user: member() });
    s.page.profilegroup.setValue(value);
    s.page.updateProfile();
    await flush();
    expect(s.saveCalls).toHaveLength(0);
  });

  it.each([
    ['a failure', (call: Subject<unknown>) => call.error({ status: 500 })],
    ['an empty ending', (call: Subject<unknown>) => call.complete()],
  ])('%s closes the overlay, shows nothing and keeps the typed values', async (_name, end) => {
    const s = setup();
    await s.enter({ user: member() });
    s.page.profilegroup.setValue({ name: 'New name', language: 'en' });
    s.page.updateProfile();
    await flush();
    end(s.saveCalls[0].call);
    await flush();
    // Index 1 again: the overlay of the save, after that of the profile load.
    expect(s.overlays[1].dismissed).toBe(1);
    expect(s.alerts).toEqual([]);
    expect(s.deps.navCtrl.navigateBack).not.toHaveBeenCalled();
    expect(s.page.profilegroup.getRawValue()).toEqual({ name: 'New name', language: 'en' });
  });
});

describe('SettingsPage: Strava and permissions', () => {
  // The page opens only what stravaLinkTarget returns. An https address passes and the plain http
  // one does not; an absent one is stored as null and opens nothing.
  it.each([
    ['https://www.strava.example/connect', true],
    ['http://127.0.0.1:3000/strava-connect.html', false],
    [undefined, false],
  ])('the linking page %s opens outside: %s', async (url, opens) => {
    const s = setup();
    await s.enter({ user: member(), strava_connect_url: url });
    s.page.connectStrava();
    expect(s.deps.links.open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(s.deps.links.open).toHaveBeenCalledWith(url);
  });

  it('opens the system settings through the bridge and reports a refusal', async () => {
    const s = setup();
    s.page.settingsBackgroundLocation();
    expect(s.deps.bridge.openAppSettings).toHaveBeenCalledTimes(1);
    // Only the next call rejects. The total of one report at the end therefore also shows that the
    // first, successful call reported nothing.
    s.deps.bridge.openAppSettings.mockRejectedValueOnce(new Error('not available'));
    s.page.settingsBackgroundLocation();
    // The rejection reaches the page's catch in a later microtask, so it has to be awaited.
    await flush();
    expect(s.deps.reporting.captureException).toHaveBeenCalledTimes(1);
  });
});

describe('SettingsPage: avatar', () => {
  it('a chosen file opens the modal with a cleared crop and leaves the chooser empty for the next choice', () => {
    const s = setup();
    // A crop left over from an earlier picture. If it stayed, Confirm could upload that one before
    // the cropper had handled the new file.
    s.page.croppedImage = PNG;
    const file = picture();
    const input = chooseFile(s.page, file);
    expect(s.page.imageChangedEvent).toBe(file);
    expect(s.page.croppedImage).toBe('');
    expect(s.page.isModalOpen).toBe(true);
    expect(input.value).toBe('');
  });

  it('a chooser closed without a file changes nothing', () => {
    const s = setup();
    // The handler returns before it touches any state, so a modal that is closed stays closed.
    chooseFile(s.page, null);
    expect(s.page.isModalOpen).toBe(false);
    expect(s.page.imageChangedEvent).toBeNull();
  });

  it('keeps only PNG data URLs from the cropper; Confirm without one closes nothing', () => {
    const s = setup();
    chooseFile(s.page, picture());
    // Neither a JPEG data URL nor null replaces the stored crop, which is still the empty string
    // set when the file was chosen.
    s.page.imageCropped({ base64: 'data:image/jpeg;base64,/9j/' } as never);
    s.page.imageCropped({ base64: null } as never);
    expect(s.page.croppedImage).toBe('');
    // With an empty crop confirm() returns before it reaches dismiss.
    s.page.confirm();
    expect(s.modal.dismiss).not.toHaveBeenCalled();
    s.page.imageCropped({ base64: PNG } as never);
    expect(s.page.croppedImage).toBe(PNG);
  });

  // Cancel and leaving go through the modal's dismiss with the role "cancel"; the back button
  // reaches the handler directly with "backdrop" and no data. Only the confirm role with a
  // non-empty string starts an upload.
  it.each([
    ['Cancel', (p: SettingsPage) => p.cancel()],
    ['the back button', (p: SettingsPage) => p.onWillDismiss(new CustomEvent('x', { detail: { role: 'backdrop' } }))],
    ['leaving the screen', (p: SettingsPage) => p.ionViewWillLeave()],
  ])('%s closes the modal without a request', async (_name, close) => {
    const s = setup();
    chooseFile(s.page, picture());
    // A usable crop is in place, so a missing upload is due to the way of closing and not to a
    // missing picture.
    s.page.imageCropped({ base64: PNG } as never);
    close(s.page);
    await flush();
    expect(s.page.isModalOpen).toBe(false);
    expect(s.uploadCalls).toHaveLength(0);
  });

  it('Confirm uploads the crop; each success pulses the header reload, shows the alert and stays on settings', async () => {
    const s = setup();
    // The second round shows that the header can be told again: had reload stayed true after the
    // first, there would be no change for it to notice. The number added to the data URL tells the
    // two request bodies apart.
    for (const n of [1, 2]) {
      chooseFile(s.page, picture());
      s.page.imageCropped({ base64: `${PNG}${n}` } as never);
      s.page.confirm();
      await flush();
      expect(s.page.isModalOpen).toBe(false);
      expect(s.uploadCalls[n - 1].body).toEqual({ image_url: `${PNG}${n}` });
      s.uploadCalls[n - 1].call.next({});
      s.uploadCalls[n - 1].call.complete();
      await flush();
    }
    // The header is told true, then false, once per upload.
    expect(s.reloadsSeen).toEqual([true, false, true, false]);
    expect(s.page.reload).toBe(false);
    expect(s.alerts.map((a) => a.header)).toEqual(['nl:settings_profile_updated_header', 'nl:settings_profile_updated_header']);
    expect(s.deps.router.navigateByUrl).toHaveBeenCalledWith('/tabs/more/settings', { replaceUrl: true });
    // With the alerts filtered out only the navigations remain. This test never loads a profile,
    // so no language events are in the list.
    expect(s.events.filter((e) => e !== 'alert shown')).toEqual(['to /tabs/more/settings', 'to /tabs/more/settings']);
  });

  it.each([
    ['a failure', (call: Subject<unknown>) => call.error({ status: 500 })],
    ['an empty ending', (call: Subject<unknown>) => call.complete()],
  ])('%s of the upload shows nothing and leaves the header alone', async (_name, end) => {
    const s = setup();
    chooseFile(s.page, picture());
    s.page.imageCropped({ base64: PNG } as never);
    s.page.confirm();
    await flush();
    // The upload has its own handlers for failure and empty ending, and both do nothing, so
    // neither an alert nor a report may follow.
    end(s.uploadCalls[0].call);
    await flush();
    expect(s.reloadsSeen).toEqual([]);
    expect(s.alerts).toEqual([]);
    expect(s.deps.router.navigateByUrl).not.toHaveBeenCalled();
    expect(s.deps.reporting.captureException).not.toHaveBeenCalled();
  });

  it('a picture that cannot be loaded is reported as text only', () => {
    const s = setup();
    // The page passes a fixed text and nothing about the file, so the report carries no picture
    // data.
    s.page.loadImageFailed();
    expect(s.deps.reporting.captureException).toHaveBeenCalledWith('Error loading image');
  });
});

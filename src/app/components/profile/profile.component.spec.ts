/*
 * Drives ProfileComponent through its inputs and stubbed services to pin down when it loads, what
 * the sizes render and what a loaded profile sets off. Every getProfile call parks a Subject in
 * calls, so a test decides when and how a load ends, and the array's length is the number of loads
 * started. The helpers answer() and fail() settle the newest load unless given another one, then
 * redraw. The spies and the fixture are shared variables that create() refills, so it has to run
 * before the other helpers in a test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../services/auth.service';
import { UserDashboard, UserProfile } from '../../services/models';
import { TranslateConfigService } from '../../services/translate-config.service';
import { ProfileComponent } from './profile.component';
import { member } from '../../../testing/member';

describe('ProfileComponent', () => {
  let calls: Subject<UserDashboard>[];
  let logout: ReturnType<typeof vi.fn>;
  let setLanguage: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ProfileComponent>;

  // Inputs are set before the first detectChanges, so they reach ngOnChanges as first changes,
  // ahead of ngOnInit. That lets the load tests tell a starting flag from a later change.
  function create(inputs: Record<string, unknown> = {}): ProfileComponent {
    calls = [];
    logout = vi.fn(() => Promise.resolve());
    setLanguage = vi.fn(() => Promise.resolve());
    // Has to return a promise, since updateAvatar chains catch onto the result.
    navigateByUrl = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [ProfileComponent],
      providers: [
        {
          provide: AuthService,
          useValue: {
            getProfile: () => {
              const call = new Subject<UserDashboard>();
              calls.push(call);
              return call;
            },
            logout,
          },
        },
        { provide: TranslateConfigService, useValue: { setLanguage } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    fixture = TestBed.createComponent(ProfileComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The default is looked up at call time: with two loads pending, the second is answered and the
  // first stays open.
  function answer(user: UserProfile = member(), call = calls[calls.length - 1]): void {
    call.next({ user });
    call.complete();
    fixture.detectChanges();
  }

  function fail(call = calls[calls.length - 1]): void {
    call.error({ status: 500 });
    fixture.detectChanges();
  }

  // Runs of whitespace become one space and the ends are trimmed, so line breaks in the template
  // don't matter; a selector that matches nothing gives an empty array.
  const text = (selector: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

  afterEach(() => TestBed.resetTestingModule());

  describe('when it loads', () => {
    // A step changes the flag or settles the newest load; the expected count includes the initial
    // load from ngOnInit.
    type Step = { reload: boolean } | 'answer' | 'fail';
    // The last row traced: the initial load is answered, true starts load 2, false starts none
    // because loadedProfile is still true while load 2 is pending, true starts load 3 and the last
    // false again none. Setting the flag to the value it already has is no change, so the row that
    // stays true ends at 1.
    it.each<{ name: string; start?: boolean; steps: Step[]; loads: number }>([
      { name: 'created without a flag', steps: [], loads: 1 },
      { name: 'created with the flag true: the starting value starts nothing', start: true, steps: [], loads: 1 },
      { name: 'a change to true', start: false, steps: ['answer', { reload: true }], loads: 2 },
      { name: 'a change to true while the first load is pending', start: false, steps: [{ reload: true }], loads: 2 },
      { name: 'true, then false while shown', start: false, steps: ['answer', { reload: true }, 'answer', { reload: false }], loads: 2 },
      { name: 'a flag that stays true', start: true, steps: ['answer', { reload: true }, { reload: true }], loads: 1 },
      { name: 'false after a failed first load', start: true, steps: ['fail', { reload: false }], loads: 2 },
      { name: 'false before any answer (nothing shown yet)', start: true, steps: [{ reload: false }], loads: 2 },
      { name: 'true/false on every showing', start: false, steps: ['answer', { reload: true }, { reload: false }, { reload: true }, { reload: false }], loads: 3 },
    ])('$name: $loads load(s)', ({ start, steps, loads }) => {
      create(start === undefined ? {} : { reload: start });
      for (const step of steps) {
        if (step === 'answer') answer();
        else if (step === 'fail') fail();
        else {
          fixture.componentRef.setInput('reload', step.reload);
          fixture.detectChanges();
        }
      }
      expect(calls.length).toBe(loads);
    });
  });

  describe('what each size shows', () => {
    // Any non-empty showZoltPoints counts as on, 'yes' included. In these rows the balance joins
    // the primary text only in sm; lg keeps just the before text there, md puts the name between
    // the two texts, and the unknown size xl shows neither texts nor bars.
    it.each<{ size?: string; showZoltPoints?: string; primary: string[]; name: string[]; bars: number }>([
      // Without the balance, before and after stand side by side with no space added.
      { primary: ['YOU HAVEZOLT POINTS,'], name: ['Sam!'], bars: 2 },
      { size: 'sm', showZoltPoints: 'true', primary: ['YOU HAVE 1250 ZOLT POINTS,'], name: ['Sam!'], bars: 2 },
      { size: 'sm', showZoltPoints: 'yes', primary: ['YOU HAVE 1250 ZOLT POINTS,'], name: ['Sam!'], bars: 2 },
      { size: 'lg', showZoltPoints: 'true', primary: ['YOU HAVE'], name: ['Sam!'], bars: 2 },
      { size: 'md', showZoltPoints: 'true', primary: ['YOU HAVESamZOLT POINTS,'], name: [], bars: 3 },
      { size: 'xl', showZoltPoints: 'true', primary: [], name: [], bars: 0 },
    ])('size $size, showZoltPoints $showZoltPoints', ({ size, showZoltPoints, primary, name, bars }) => {
      const inputs: Record<string, unknown> = { before: 'YOU HAVE', after: 'ZOLT POINTS,' };
      if (size) inputs['size'] = size;
      if (showZoltPoints) inputs['showZoltPoints'] = showZoltPoints;
      create(inputs);
      // Placeholders until the answer, in place of the texts.
      expect(fixture.nativeElement.querySelectorAll('ion-skeleton-text.bar').length).toBe(bars);
      expect(text('.primary')).toEqual([]);
      answer();
      expect(text('.primary')).toEqual(primary);
      expect(text('.name')).toEqual(name);
      expect(fixture.nativeElement.querySelectorAll('ion-skeleton-text.bar').length).toBe(0);
    });

    // Read straight from textContent, because text() would trim the very spaces being checked;
    // 1234567 also shows that no thousands separator is added.
    it('the balance is plain digits with one space on each side', () => {
      create({ before: 'A', after: 'B', showZoltPoints: 'true' });
      answer(member({ amount_of_coins: 1234567 }));
      expect(fixture.nativeElement.querySelector('.balance').textContent).toBe(' 1234567 ');
    });

    // The strip depends on the loaded member and not on the size: it shows even in xl, where the
    // texts don't. Before the answer no member is known, so it is absent.
    it.each<{ staff: boolean; size: string; strip: boolean }>([
      { staff: true, size: 'sm', strip: true },
      { staff: true, size: 'lg', strip: true },
      { staff: true, size: 'xl', strip: true },
      { staff: false, size: 'sm', strip: false },
    ])('staff $staff, size $size: strip $strip', ({ staff, size, strip }) => {
      create({ size });
      expect(text('.staff-strip')).toEqual([]);
      answer(member({ is_moldane: staff }));
      expect(text('.staff-strip')).toEqual(strip ? ['version 1.4.0'] : []);
    });

    // Only the https address is used as it stands. The other texts are joined to imageBaseUrl with
    // exactly one slash, the http address included, and without an avatar no img is rendered.
    it.each<{ avatar: string | undefined; src: string | null }>([
      { avatar: 'https://cdn.example/a.png', src: 'https://cdn.example/a.png' },
      { avatar: '/images/a.png', src: `${environment.imageBaseUrl}/images/a.png` },
      { avatar: 'images/a.png', src: `${environment.imageBaseUrl}/images/a.png` },
      { avatar: 'http://cdn.example/a.png', src: `${environment.imageBaseUrl}/http://cdn.example/a.png` },
      { avatar: undefined, src: null },
    ])('avatar $avatar -> $src', ({ avatar, src }) => {
      create();
      expect(fixture.nativeElement.querySelector('ion-avatar img')).toBeNull();
      answer(member({ avatar: avatar as string }));
      expect(fixture.nativeElement.querySelector('ion-avatar img')?.getAttribute('src') ?? null).toBe(src);
    });

    // The error handler clears loadedProfile but leaves the earlier profile in place, so this
    // checks that the display follows the flag and not the leftover data.
    it('a failed later load shows the placeholders again', () => {
      create({ reload: false });
      answer();
      fixture.componentRef.setInput('reload', true);
      fixture.detectChanges();
      fail();
      expect(text('.name')).toEqual([]);
      expect(fixture.nativeElement.querySelector('ion-avatar img')).toBeNull();
      expect(fixture.nativeElement.querySelectorAll('ion-skeleton-text.bar').length).toBe(2);
    });
  });

  describe('side effects of a load', () => {
    // Only null and undefined fall back to nl; a code like xx is passed on unchecked.
    it.each<{ language: unknown; applied: unknown }>([
      { language: null, applied: 'nl' },
      { language: undefined, applied: 'nl' },
      { language: 'de', applied: 'de' },
      { language: 'xx', applied: 'xx' },
    ])('language $language applies $applied', ({ language, applied }) => {
      create();
      answer(member({ language: language as UserProfile['language'] }));
      expect(setLanguage).toHaveBeenCalledWith(applied);
    });

    // The match is a case-sensitive prefix, so a capital D or the marker further along doesn't log
    // out. An absent e-mail must not throw.
    it.each<{ email: string | undefined; loggedOut: boolean }>([
      { email: 'deleted_3_kim@kelvra.example', loggedOut: true },
      { email: 'Deleted_kim@kelvra.example', loggedOut: false },
      { email: 'kim.deleted_@kelvra.example', loggedOut: false },
      { email: undefined, loggedOut: false },
    ])('e-mail $email: logged out $loggedOut, and the profile shows meanwhile', ({ email, loggedOut }) => {
      create();
      answer(member({ email: email as string }));
      expect(logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
      expect(text('.name')).toEqual(['Sam!']);
    });

    // The first tap lands while the load is pending, the second after the answer, hence two
    // identical navigations.
    it.each(['sm', 'md', 'lg'])('a tap on the avatar in size %s opens settings, placeholder or not', (size) => {
      create({ size });
      (fixture.nativeElement.querySelector('ion-avatar') as HTMLElement).click();
      answer();
      (fixture.nativeElement.querySelector('ion-avatar') as HTMLElement).click();
      expect(navigateByUrl.mock.calls).toEqual([['/tabs/more/settings'], ['/tabs/more/settings']]);
    });
  });
});

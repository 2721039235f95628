/*
 * Renders the workout card with different route values and looks at the resulting `img.route`
 * element. Each case goes through show(), which sets up the module, hands the workout in and
 * returns the picture or null. The cases divide on whether the value is text: anything else leaves
 * the element out, while even an empty text keeps it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { WorkoutCardModule } from '../../modules/workout-card/workout-card.module';
import { Workout } from '../../services/workout.models';
import { WorkoutCardComponent } from './workout-card.component';

/**
 * Takes `unknown` and casts, so that a case can send values the Workout type forbids, such as 42
 * or an object.
 */
const workout = (route_screenshot_url: unknown): Workout => ({
  id: 7,
  workout_type: 'Run',
  start_date: '2024-05-01 08:30:00',
  is_paused: false,
  total_distance: 5000,
  total_time: 1500,
  amount_of_zoltpoints: 10,
  route_screenshot_url: route_screenshot_url as string | null,
  share_url: 'https://share.example/7',
  strava_activity_id: null,
});

describe('WorkoutCardComponent route picture', () => {
  let fixture: ComponentFixture<WorkoutCardComponent>;

  function show(route: unknown): HTMLImageElement | null {
    TestBed.configureTestingModule({ imports: [WorkoutCardModule], providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(WorkoutCardComponent);
    // The input has to be set before the first detectChanges, since the card's getters read from
    // `workout` at once.
    fixture.componentRef.setInput('workout', workout(route));
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('img.route');
  }

  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['null', null],
    ['absent', undefined],
    ['a number', 42],
    ['an object', { path: '/routes/7.png' }],
    ['a boolean', true],
  ])('%s shows no route picture', (_, route) => {
    expect(show(route)).toBeNull();
  });

  it.each([
    ['a path', '/routes/7.png', `${environment.workoutImageBaseUrl}/routes/7.png`],
    // Joined as sent: no "/" added when the path lacks one.
    ['a path without a leading "/"', 'routes/7.png', `${environment.workoutImageBaseUrl}routes/7.png`],
    // Only null hides the picture; an empty text still names the root.
    ['an empty text', '', environment.workoutImageBaseUrl],
  ])('%s is joined directly to the workout-image root', (_, route, address) => {
    const img = show(route);
    expect(img).not.toBeNull();
    // Reads the attribute, not the `src` property, which the browser would resolve to a full
    // address and so hide how the two parts were joined.
    expect(img!.getAttribute('src')).toBe(address);
    expect(img!.getAttribute('alt')).toBe('Workout route');
  });
});

import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';

import { environment } from '../../../environments/environment';
import { imageRef } from '../../helpers/image-ref';
import { formatCardDistance, formatClock, formatDay, parseServerTime, shownPoints } from '../../helpers/workout-format';
import { Workout } from '../../services/workout.models';

/** One workout as the result and history screens show it; the screen puts its buttons below. */
@Component({
  selector: 'app-workout-card',
  templateUrl: './workout-card.component.html',
  styleUrls: ['./workout-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WorkoutCardComponent {
  @Input({ required: true }) workout!: Workout;
  /** The member's avatar; a placeholder until the member has loaded. */
  @Input() avatar?: string | null;
  @Input() memberLoaded = false;
  @Input() label = '';
  @Input() duration = '';

  readonly faXmark = faXmark;

  get avatarUrl(): string {
    return imageRef(this.avatar, environment.imageBaseUrl);
  }

  get points(): number {
    return shownPoints(this.workout.amount_of_zoltpoints);
  }

  get day(): string {
    return formatDay(parseServerTime(this.workout.start_date));
  }

  get clock(): string {
    return formatClock(parseServerTime(this.workout.start_date));
  }

  get distance(): string {
    return formatCardDistance(this.workout.total_distance);
  }

  /** The workout-image root and the path, joined as they are; a path that is no text has no picture. */
  get routePicture(): string | null {
    const path: unknown = this.workout.route_screenshot_url;
    return typeof path === 'string' ? `${environment.workoutImageBaseUrl}${path}` : null;
  }
}

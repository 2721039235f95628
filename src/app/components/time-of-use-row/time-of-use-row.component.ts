/*
 * Draws one picture for each entry of TIMES_OF_USE between two empty grid cells, and marks those
 * found in the input as lit while the rest stay at about a third of full opacity.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { TimeOfUse } from '../../services/drink.models';
import { TIMES_OF_USE, containsTimeOfUse, timeOfUsePicture } from '../../helpers/time-of-use';

/** The four time-of-use pictures in a row of six columns; the values in `list` fully lit. */
@Component({
  selector: 'app-time-of-use-row',
  template: `
    <div class="time-of-use-row">
      <span class="spacer"></span>
      @for (value of values; track value) {
        <img [src]="picture(value)" alt="" [attr.data-time-of-use]="value" [class.lit]="lit(value)" />
      }
      <span class="spacer"></span>
    </div>
  `,
  styles: [
    `
      .time-of-use-row {
        display: grid;
        grid-template-columns: repeat(6, 1fr);
        align-items: center;
        margin: 8px 0;
      }
      img {
        width: 100%;
        opacity: 0.33;
      }
      img.lit {
        opacity: 1;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TimeOfUseRowComponent {
  /**
   * With OnPush a new array has to be passed in to change the lit pictures; altering the same
   * array in place doesn't trigger a redraw.
   */
  @Input() list: readonly unknown[] | null = null;

  readonly values = TIMES_OF_USE;

  lit(value: TimeOfUse): boolean {
    return containsTimeOfUse(this.list, value);
  }

  picture(value: TimeOfUse): string {
    return timeOfUsePicture(value);
  }
}

import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The celebration's fireworks layer. Shown while `fireworks` is true; its top
 * sits `fireworksOffset` percent of the content's height below the content's top.
 */
@Component({
  selector: 'app-fireworks',
  templateUrl: './fireworks.component.html',
  styleUrls: ['./fireworks.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FireworksComponent {
  @Input() fireworks = false;
  @Input() fireworksOffset = 0;

  readonly bursts = [0, 1, 2];
  readonly sparks = Array.from({ length: 12 }, (_, i) => i);
}

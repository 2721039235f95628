/*
 * A plain display component with no state beyond its two inputs; an empty title still keeps the
 * height of one line.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** "Kelvra" over the drink's name in the drink's colour, both in capitals. */
@Component({
  selector: 'app-drink-title',
  template: `
    <h2 class="drink-title">
      <span class="brand">Kelvra</span>
      <span class="name" [style.color]="color || null">{{ title }}</span>
    </h2>
  `,
  styles: [
    `
      .drink-title {
        margin: 8px 0;
        text-transform: uppercase;
        font-weight: 800;
        line-height: 1.1;
      }
      .brand,
      .name {
        display: block;
      }
      .name {
        min-height: 1.1em;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DrinkTitleComponent {
  @Input() title = '';
  /**
   * Undefined, null and an empty string all end as null in the style binding, which sets no inline
   * colour, so the inherited one applies.
   */
  @Input() color: string | null | undefined = null;
}

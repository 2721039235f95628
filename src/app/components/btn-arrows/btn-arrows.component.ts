import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';

/** The app's arrows at the end of every button that leads on; `light` for dark buttons. */
@Component({
  selector: 'app-btn-arrows',
  template: `<ion-icon aria-hidden="true" [src]="light ? 'assets/customer/icons/btn-arrows-light.svg' : 'assets/customer/icons/btn-arrows.svg'"></ion-icon>`,
  styles: [':host { display: inline-flex; align-items: center; } ion-icon { font-size: 1.2em; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BtnArrowsComponent {
  @Input({ transform: booleanAttribute }) light = false;
}

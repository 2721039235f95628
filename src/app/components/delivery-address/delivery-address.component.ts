import { Component, Input } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { COUNTRY_CHOICES, NameControl } from './delivery-address';

/**
 * The delivery-address rows shared by the shop order and the prize claim:
 * name, address, country, then the default-address and terms boxes. Rows a
 * form adds of its own (the order's variant choice) are projected between the
 * country and the boxes. The host owns the group and its submit button.
 */
@Component({
  selector: 'app-delivery-address',
  templateUrl: './delivery-address.component.html',
  styleUrls: ['./delivery-address.component.scss'],
  standalone: false,
})
export class DeliveryAddressComponent {
  @Input({ required: true }) group!: FormGroup;
  @Input() nameControl: NameControl = 'name';

  readonly countries = COUNTRY_CHOICES;
}

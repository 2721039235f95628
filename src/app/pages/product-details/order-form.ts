import { FormControl, FormGroup } from '@angular/forms';

import { deliveryAddressControls, deliveryAddressValue } from '../../components/delivery-address/delivery-address';
import { recordsIn } from '../../helpers/records';
import { OrderRequest, Product, ProductVariation } from '../../services/product.models';

/** The order form `productgroup`; its controls are in the order of `OrderRequest`. */
export function createOrderForm() {
  return new FormGroup({
    product_id: new FormControl<number | string>('', { nonNullable: true }),
    variation_id: new FormControl<string>('', { nonNullable: true }),
    ...deliveryAddressControls('name'),
  });
}

export type OrderForm = ReturnType<typeof createOrderForm>;
export type OrderFormValue = ReturnType<OrderForm['getRawValue']>;

/** A variant's value in the choice, and in the order: its id as decimal text. */
export function variantValue(variation: { id: number | string }): string {
  return String(variation.id);
}

/** Chooses the first variant of a product that has any (entries that are not records do not count); a product without keeps "". */
export function chooseFirstVariant(form: OrderForm, product: Pick<Product, 'variations'>): void {
  const first = recordsIn<ProductVariation>(product.variations)?.[0];
  if (first) form.controls.variation_id.setValue(variantValue(first));
}

/** The body of the order: the eleven members in their fixed order. */
export function orderRequest(value: OrderFormValue): OrderRequest {
  return {
    product_id: value.product_id as number,
    variation_id: value.variation_id == null ? '' : String(value.variation_id),
    name: value.name,
    ...deliveryAddressValue(value),
  };
}

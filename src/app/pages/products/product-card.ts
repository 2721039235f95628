import { formatNumber } from '@angular/common';

import { Product } from '../../services/product.models';

export type StockBadgeKey = 'webshop_lowstock' | 'webshop_comingbacksoon' | 'webshop_outofstock';

/** The stock badge of a product card, or null from 6 in stock up. */
export function stockBadge(product: Pick<Product, 'stock_amount' | 'will_be_restocked'>): StockBadgeKey | null {
  const stock = Number(product.stock_amount);
  if (!(stock <= 5)) return null;
  if (stock > 0) return 'webshop_lowstock';
  return product.will_be_restocked ? 'webshop_comingbacksoon' : 'webshop_outofstock';
}

/** "<price> Zolt point(s)": the same English words in every language, numbers in the en-US form. */
export function priceText(price: number): string {
  const amount = typeof price === 'number' && Number.isFinite(price) ? formatNumber(price, 'en-US', '1.0-3') : String(price);
  return `${amount} ${price > 1 ? 'Zolt points' : 'Zolt point'}`;
}

// Reward shop: categories, products and orders.
import { Router } from 'express';
import { currentMember, requireAuth } from '../auth';
import type { Ctx } from '../context';
import { prettyToday } from '../data/members';
import type { Product } from '../data/shop';
import { deliveryAddressRefusal, keepAsDefaultAddress } from '../delivery-address';
import type { Json } from '../records';
import { fail } from '../reply';
import type { State } from '../state';

/**
 * Takes a number or a string of digits, because the id comes from a route parameter as well as
 * from a JSON body. "12" becomes 12, while "12a", "-1" or a missing id becomes NaN, which equals
 * no product id, so the result is undefined.
 */
function findProduct(state: State, id: unknown): Product | undefined {
  const wanted = typeof id === 'number' ? id : /^\d+$/.test(String(id)) ? Number(id) : NaN;
  return state.categories.flatMap((c) => c.products).find((p) => p.id === wanted);
}

export function shopRoutes(ctx: Ctx): Router {
  const r = Router();
  const auth = requireAuth(ctx);

  r.get('/product-categories', auth, (_req, res) => {
    res.json({ product_categories: ctx.state.categories.map((c) => c.record) });
  });

  r.get('/product-categories/:id', auth, (req, res) => {
    const category = ctx.state.categories.find((c) => String(c.record.id) === req.params.id);
    if (!category) return fail(res, 404, 'Product category not found.');
    res.json({ products: category.products, product_category_id: category.record.id });
  });

  r.get('/products/:id', auth, (req, res) => {
    const product = findProduct(ctx.state, req.params.id);
    if (!product) return fail(res, 404, 'Product not found.');
    res.json({ product });
  });

  r.post('/order-product', auth, (req, res) => {
    const m = currentMember(res);
    const body = req.body as Json;
    const product = findProduct(ctx.state, body['product_id']);
    if (!product) return fail(res, 422, 'The selected product is invalid.');

    const variationId = body['variation_id'];
    const variation = product.variations.find((v) => String(v.id) === String(variationId));
    if (product.variations.length > 0 && !variation) return fail(res, 422, 'Please choose a variant.');
    // A product without variations accepts a variation_id that is missing, null or empty; any
    // other value is refused instead of being ignored.
    if (product.variations.length === 0 && variationId !== '' && variationId != null)
      return fail(res, 422, 'The selected variant is invalid.');

    const refusal = deliveryAddressRefusal(body, 'name');
    if (refusal) return fail(res, 422, refusal);

    // The stock that decides is that of the chosen variation, or the product's own when it has
    // none.
    const stocked = variation ?? product;
    if (stocked.stock_amount <= 0) return fail(res, 422, 'This product is out of stock.');
    if (m.profile.amount_of_coins < product.price) return fail(res, 422, 'You do not have enough Zolt points for this product.');

    // All refusals come before this point, so a failed order changes nothing. With a variation
    // both counters drop by one, say 4 to 3 on the variation and 9 to 8 on the product. Without
    // one, stocked is the product itself, and a second decrement would count the order twice.
    stocked.stock_amount--;
    if (variation) product.stock_amount--;
    m.profile.amount_of_coins -= product.price;
    if (product.price > 0) m.transactions.unshift({ pretty_date: prettyToday(), amount: -product.price, reason: 'bought_product' });
    keepAsDefaultAddress(m, body);
    res.json({ message: 'Thank you for your order! We will send it to you as soon as possible.' });
  });

  return r;
}

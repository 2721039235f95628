// Reward shop: categories, products and orders.
import { Router } from 'express';
import { currentMember, fail, requireAuth, text } from '../auth';
import type { Ctx } from '../context';
import { prettyToday, type Json, type Product, type State } from '../state';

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
    if (product.variations.length === 0 && variationId !== '' && variationId != null)
      return fail(res, 422, 'The selected variant is invalid.');

    const required: [string, string][] = [
      ['name', 'name'],
      ['order_delivery_street', 'street'],
      ['order_delivery_house_number', 'house number'],
      ['order_delivery_city', 'city'],
      ['order_delivery_postcode', 'postal code'],
      ['order_delivery_country', 'country'],
    ];
    for (const [key, label] of required) {
      if (!text(body, key)?.trim()) return fail(res, 422, `The ${label} field is required.`);
    }
    const mailbox = body['order_delivery_mailbox'];
    if (mailbox != null && typeof mailbox !== 'string') return fail(res, 422, 'The mailbox must be a text.');
    if (body['optin'] !== true) return fail(res, 422, 'Please accept the terms and conditions.');

    const stocked = variation ?? product;
    if (stocked.stock_amount <= 0) return fail(res, 422, 'This product is out of stock.');
    if (m.profile.amount_of_coins < product.price) return fail(res, 422, 'You do not have enough Zolt points for this product.');

    stocked.stock_amount--;
    if (variation) product.stock_amount--;
    m.profile.amount_of_coins -= product.price;
    if (product.price > 0) m.transactions.unshift({ pretty_date: prettyToday(), amount: -product.price, reason: 'bought_product' });
    if (body['overwrite_standard_address'] === true) {
      Object.assign(m.profile, {
        standard_delivery_street: text(body, 'order_delivery_street'),
        standard_delivery_house_number: text(body, 'order_delivery_house_number'),
        standard_delivery_mailbox: typeof mailbox === 'string' ? mailbox : null,
        standard_delivery_city: text(body, 'order_delivery_city'),
        standard_delivery_postcode: text(body, 'order_delivery_postcode'),
        standard_delivery_country: text(body, 'order_delivery_country'),
      });
    }
    res.json({ message: 'Thank you for your order! We will send it to you as soon as possible.' });
  });

  return r;
}

// Drinks catalogue and the nutrition coach.
import { Router } from 'express';
import { requireAuth } from '../auth';
import type { Ctx } from '../context';
import type { Json } from '../records';
import { fail, text } from '../reply';

/**
 * Serves the drinks and their categories, and lets the coach pick drinks for a moment of use. The
 * coach checks both choices, takes the ids recommended for the category, and keeps the drinks
 * whose stored times include the chosen one.
 */
const TIMES_OF_USE = ['before', 'during', 'after', 'anytime'];

/**
 * Times are stored as JSON text, such as '["before","after"]'. Anything that is not a JSON array
 * gives an empty list, so such a drink drops out instead of failing the request.
 */
function timesOfUse(value: unknown): unknown[] {
  if (typeof value !== 'string') return [];
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

export function drinkRoutes(ctx: Ctx): Router {
  const r = Router();
  const auth = requireAuth(ctx);

  r.get('/drinks', auth, (_req, res) => {
    res.json({ drinks: ctx.state.drinks.drinks });
  });

  r.get('/drinks/categories', auth, (_req, res) => {
    res.json({ drink_categories: ctx.state.drinks.categories });
  });

  r.get('/drinks-by-id/:id', auth, (req, res) => {
    const drink = ctx.state.drinks.drinks.find((d) => String(d.id) === req.params.id);
    if (!drink) return fail(res, 404, 'Drink not found.');
    res.json({ drink });
  });

  r.post('/drinks/nutricoach', auth, (req, res) => {
    const body = req.body as Json;
    const timeOfUse = text(body, 'time_of_use');
    if (!timeOfUse || !TIMES_OF_USE.includes(timeOfUse)) return fail(res, 422, 'The selected time of use is invalid.');
    const categoryId = body['drink_category'];
    // Compared without conversion: an id sent as "2" does not match a stored number 2.
    const category = ctx.state.drinks.categories.find((c) => c.id === categoryId);
    if (!category) return fail(res, 422, 'The selected drink category is invalid.');
    // The map is keyed by text, hence String. A category without recommendations gives an empty
    // list, not an error.
    const ids = ctx.state.drinks.recommended.get(String(category.id)) ?? [];
    // Keeps the order of the recommended ids and drops ids that match no drink.
    const drinks = ids
      .map((id) => ctx.state.drinks.drinks.find((d) => d.id === id))
      .filter((d) => d !== undefined && timesOfUse(d.time_of_use).includes(timeOfUse));
    res.json({ drinks });
  });

  return r;
}

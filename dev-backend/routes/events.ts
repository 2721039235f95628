// Events and event categories.
import { Router } from 'express';
import { requireAuth } from '../auth';
import type { Ctx } from '../context';
import { fail } from '../reply';

/**
 * Serves the event list, the categories and single events straight from ctx.state, without
 * filtering by category or member.
 */
export function eventRoutes(ctx: Ctx): Router {
  const r = Router();
  const auth = requireAuth(ctx);

  r.get('/events', auth, (_req, res) => {
    res.json({ events: ctx.state.events.events });
  });

  r.get('/event-categories', auth, (_req, res) => {
    res.json({ event_categories: ctx.state.events.categories });
  });

  r.get('/events/:id', auth, (req, res) => {
    // The path gives the id as text, so the stored id is converted before comparing; no match
    // gives 404.
    const event = ctx.state.events.events.find((e) => String(e.id) === req.params.id);
    if (!event) return fail(res, 404, 'Event not found.');
    res.json({ event });
  });

  return r;
}

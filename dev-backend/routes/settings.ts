// The member's own settings: name and language, and the avatar upload with the pictures it serves.
import { Router } from 'express';
import { currentMember, requireAuth } from '../auth';
import type { Ctx } from '../context';
import { LANGS, type Json, type Lang } from '../records';
import { fail, text } from '../reply';

const AVATAR_DIR = 'images/avatars/uploaded';
const PNG_DATA_URL = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function settingsRoutes(ctx: Ctx): Router {
  const r = Router();
  const auth = requireAuth(ctx);

  // The name is stored as sent; a name of blanks only is refused, as the real back-end does.
  r.post('/user/profile', auth, (req, res) => {
    const body = req.body as Json;
    const name = text(body, 'name');
    const language = text(body, 'language');
    if (!name || name.trim() === '') return fail(res, 422, 'The name field is required.');
    if (!LANGS.includes(language as Lang)) return fail(res, 422, 'The selected language is invalid.');
    const m = currentMember(res);
    m.profile.name = name;
    m.profile.language = language as Lang;
    res.json({ message: 'Your profile has been updated.' });
  });

  r.post('/user/profile-image', auth, (req, res) => {
    const match = PNG_DATA_URL.exec(text(req.body as Json, 'image_url') ?? '');
    const bytes = match ? Buffer.from(match[1], 'base64') : undefined;
    if (!bytes || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return fail(res, 422, 'The image url must be a PNG image.');
    const m = currentMember(res);
    const avatars = ctx.state.uploadedAvatars;
    const file = `${m.id}-${avatars.next++}.png`;
    avatars.files.set(file, bytes);
    m.profile.avatar = `${AVATAR_DIR}/${file}`;
    res.json({ message: 'Your profile picture has been updated.' });
  });

  return r;
}

/** Serves uploaded avatars on the image host, beside the static pictures. */
export function uploadedAvatarRoutes(ctx: Ctx): Router {
  const r = Router();
  r.get(`/${AVATAR_DIR}/:file`, (req, res, next) => {
    const bytes = ctx.state.uploadedAvatars.files.get(req.params['file'] ?? '');
    if (!bytes) return next();
    res.type('png').set('Cache-Control', 'no-store').send(bytes);
  });
  return r;
}

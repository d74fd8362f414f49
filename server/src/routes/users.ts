import type { FastifyInstance } from 'fastify';
import { requireSameUser, signedInUid } from '../auth/guard.js';
import { badRequest, notFound } from '../http/errors.js';
import { boundedField, readForm, requiredField } from '../http/form.js';
import type { Services } from '../services.js';
import { reencodePicture } from '../storage/upload.js';

type UserParams = { uid: string };

const ACCOUNT_TYPES = new Set(['email', 'google', 'apple']);

/** The user's own record, keyed by the Firebase user id. */
export function userRoutes(app: FastifyInstance, { storage, users, verifier }: Services): void {
  app.get<{ Params: UserParams }>('/api/beer_users/:uid', async (request) => {
    requireSameUser(await signedInUid(request, verifier), request.params.uid);
    const user = users.get(request.params.uid);
    if (!user) throw notFound('no such user');
    return user;
  });

  app.post('/api/beer_users', async (request) => {
    const uid = await signedInUid(request, verifier);
    const form = await readForm(request, 'image');
    requireSameUser(uid, requiredField(form, 'userid'));
    const type = requiredField(form, 'type');
    if (!ACCOUNT_TYPES.has(type)) throw badRequest('"type" must be "email", "google" or "apple"');
    const fields = {
      userid: uid,
      name: boundedField(form, 'name', 200),
      email: boundedField(form, 'email', 320),
      type,
    };
    let image: string | null = null;
    if (form.file) {
      const picture = await reencodePicture(form.file.data);
      image = storage.saveAvatar(picture.data, picture.type);
    }
    try {
      const { user, replacedImage } = users.save(fields, image);
      storage.removeAvatar(replacedImage);
      return user;
    } catch (error) {
      storage.removeAvatar(image);
      throw error;
    }
  });

  app.delete<{ Params: UserParams }>('/api/beer_users/:uid', async (request) => {
    requireSameUser(await signedInUid(request, verifier), request.params.uid);
    const removed = users.delete(request.params.uid);
    if (!removed) throw notFound('no such user');
    storage.removeAvatar(removed.image);
    return { deleted: true };
  });
}

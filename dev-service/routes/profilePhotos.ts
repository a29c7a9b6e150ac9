// The member's own photos: upload, delete and the profile photo.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import type { Member } from '../records';
import { jpegFromDataUri, storeUploadedPhoto, uploadedPhotoBytes } from '../photos/uploadedPhotos';

/** The gallery's size on the app; the service holds it too. */
export const MAX_GALLERY_PHOTOS = 6;
/**
 * In seconds, as max-age expects: 86,400 is one day.
 */
const PHOTO_MAX_AGE_S = 86_400;

interface UploadBody {
  photos?: unknown;
  profilePhotoIndex?: unknown;
}

/** The gallery index in the path, or null when it names no photo of this member. */
function galleryIndex(raw: string, gallery: readonly string[]): number | null {
  // Number('') is 0, which would name the first photo, so the text is tested before it is
  // converted. Signs and decimals fail too, while "07" passes as 7.
  if (!/^\d{1,2}$/.test(raw)) return null;
  const index = Number(raw);
  // The pattern lets no minus sign through, so only the upper end needs a check: with three photos
  // "2" gives 2 and "3" gives null.
  return index < gallery.length ? index : null;
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ success: false, message: 'Photo not found' });
}

/**
 * Both fields are read from the record at the time of the call, so call this after the change. An
 * empty profilePhoto is left out of the answer rather than sent as ''.
 */
function photoState(me: Member) {
  return {
    gallery: [...(me.gallery ?? [])],
    ...(me.profilePhoto ? { profilePhoto: me.profilePhoto } : {}),
  };
}

export function registerProfilePhotosRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Params: { file: string } }>('/photos/uploads/:file', async (request, reply) => {
    const bytes = uploadedPhotoBytes(ctx.state, request.params.file);
    if (!bytes) return reply.code(404).send({ error: 'Not found' });
    return reply
      .type('image/jpeg')
      .header('cache-control', `public, max-age=${PHOTO_MAX_AGE_S}`)
      .send(bytes);
  });

  // Every change below acts on the signed-in member's own record only; no member id is taken in.
  app.post<{ Body: UploadBody }>('/api/user-auth/upload-photos', async (request, reply) => {
    const me = ctx.authenticate(request, reply);
    if (!me) return reply;
    const { photos, profilePhotoIndex } = request.body ?? {};
    if (!Array.isArray(photos) || photos.length === 0) {
      return reply.code(400).send({ success: false, message: 'No photos were sent' });
    }
    // Every picture is decoded before the first one is stored, so a single bad entry refuses the
    // whole upload and leaves the gallery alone.
    const images = photos.map(jpegFromDataUri);
    if (images.some((bytes) => bytes === null)) {
      return reply.code(400).send({ success: false, message: 'Photos must be JPEG images' });
    }
    const gallery = me.gallery ?? [];
    // The batch is taken whole or not at all: four photos plus two make six and pass, four plus
    // three are refused.
    if (gallery.length + images.length > MAX_GALLERY_PHOTOS) {
      return reply
        .code(400)
        .send({ success: false, message: `You can have at most ${MAX_GALLERY_PHOTOS} photos` });
    }
    // The cast holds because a null among the images has already ended the request.
    const added = images.map((bytes) => storeUploadedPhoto(ctx.state, bytes as Buffer));
    me.gallery = [...gallery, ...added];
    // The index counts within this upload, not the whole gallery: with four older photos and two
    // new ones, 1 picks the sixth. An index that hits none of the new photos falls through to the
    // next branch.
    if (typeof profilePhotoIndex === 'number' && added[profilePhotoIndex] !== undefined) {
      me.profilePhoto = added[profilePhotoIndex];
    } else if (!me.profilePhoto) {
      // Reached only without a profile photo, so an existing choice survives an upload that names
      // no new one.
      me.profilePhoto = me.gallery[0];
    }
    return {
      success: true,
      ...photoState(me),
      moderation: { pendingReview: 0, pendingMessage: '' },
    };
  });

  app.delete<{ Params: { index: string } }>(
    '/api/user-auth/photos/:index',
    async (request, reply) => {
      const me = ctx.authenticate(request, reply);
      if (!me) return reply;
      const gallery = me.gallery ?? [];
      const index = galleryIndex(request.params.index, gallery);
      if (index === null) return notFound(reply);
      const [removed] = gallery.splice(index, 1);
      me.gallery = gallery;
      // The splice has already run, so gallery[0] is the first photo left. Deleting 'a' from ['a',
      // 'b'] while it is the profile photo makes 'b' the new one; deleting the last photo leaves
      // ''.
      if (me.profilePhoto === removed) me.profilePhoto = gallery[0] ?? '';
      return { success: true, ...photoState(me) };
    },
  );

  app.put<{ Params: { index: string } }>(
    '/api/user-auth/photos/:index/set-profile',
    async (request, reply) => {
      const me = ctx.authenticate(request, reply);
      if (!me) return reply;
      const gallery = me.gallery ?? [];
      const index = galleryIndex(request.params.index, gallery);
      if (index === null) return notFound(reply);
      me.profilePhoto = gallery[index];
      return { success: true, profilePhoto: me.profilePhoto };
    },
  );
}

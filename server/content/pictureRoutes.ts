// Staff upload pictures for the draft (re-encoded, stored once by hash), and `npm run content -- publish`
// asks which of its pictures the server lacks before it uploads them.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isUploadedPicture, picturePath } from '../../src/content/pictureAddress.ts';
import { PICTURES_MISSING_PATH, PICTURES_PATH, PicturesMissingSchema, type PictureReply } from '../../src/contract/content.ts';
import { admission } from '../admission.ts';
import { secure, staffMemberOf } from '../staff/guard.ts';
import { PICTURE_LIMITS, PICTURE_TYPES, PictureRefused, reencodePicture, sniffPicture } from './pictures.ts';
import { sha256 } from './releaseBuild.ts';
import { bodyOf, jsonOnly, send } from './requests.ts';
import { shaOfUploaded, type ContentService } from './service.ts';

// Decoding and encoding hold tens of megabytes: one picture at a time, the next waiting its turn.
const PICTURES_AT_ONCE = 1;
const PICTURES_WAITING = 20;
/**
 * Counts the addresses in one question, after the body has been parsed: 2000 go through, 2001 get
 * a 400 before the store or the build is asked.
 */
const MISSING_LISTED_AT_MOST = 2000;

/**
 * Runs as an onRequest hook, before the body is read, so an upload of a wrong type costs no
 * memory. Sending the reply here ends the request; returning without one lets it go on.
 */
async function picturesOnly(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  // Parameters and case are dropped: "Image/PNG; x=1" becomes "image/png". A missing header
  // becomes an empty string, which is in no list, and gets the 415.
  const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (PICTURE_TYPES.includes(type as (typeof PICTURE_TYPES)[number])) return;
  request.log.debug('staff content: upload of another type');
  await secure(reply).code(415).send({ error: 'wrong_content_type', message: 'Send the picture as image/jpeg, image/png or image/webp.' });
}

export async function pictureRoutes(app: FastifyInstance, { service }: { service: ContentService }): Promise<void> {
  // The body limit holds while the bytes arrive: a larger upload is cut off, never held whole.
  app.addContentTypeParser([...PICTURE_TYPES], { parseAs: 'buffer', bodyLimit: PICTURE_LIMITS.bodyBytes }, (_request, body, done) => done(null, body));

  // Admitted once its body has arrived; a picture waiting longer than a minute is refused with Retry-After.
  const places = admission({ places: PICTURES_AT_ONCE, queue: PICTURES_WAITING, waitMs: 60_000, retryAfterS: 10 });
  // The order matters: type check, then body, then a place, so a slow upload does not hold the
  // only place while its bytes arrive.
  app.post(PICTURES_PATH, { onRequest: picturesOnly, preHandler: places.admit, bodyLimit: PICTURE_LIMITS.bodyBytes }, async (request, reply) => {
    const upload = request.body as Buffer;
    // The header only had to name one of the accepted types; here the bytes decide. PNG bytes sent
    // as image/jpeg still pass, as only null refuses.
    if (!sniffPicture(upload)) {
      return send(reply, { status: 415, body: { error: 'not_a_picture', message: 'The bytes are not a JPEG, PNG or WebP picture.' } });
    }
    // Asked before decoding, so a full store costs no image work.
    if (await service.store.pictureCount() >= PICTURE_LIMITS.stored) {
      request.log.warn('picture refused: the store holds as many pictures as it may');
      return send(reply, { status: 507, body: { error: 'too_many_pictures', message: 'The server keeps no more pictures.' } });
    }
    let picture;
    try {
      picture = await reencodePicture(upload);
    } catch (error) {
      // Only a PictureRefused carries a code and message meant for the staff; anything else goes
      // on to Fastify's error handling.
      if (!(error instanceof PictureRefused)) throw error;
      request.log.debug({ error: error.error }, 'picture refused');
      return send(reply, { status: 400, body: { error: error.error, message: error.message } });
    }
    // Hashed after re-encoding, so the address names the bytes that are served, not those that
    // were uploaded.
    const sha = sha256(picture.bytes);
    await service.store.addPicture({ sha256: sha, bytes: picture.bytes, mediaType: 'image/jpeg', width: picture.width, height: picture.height },
      { at: new Date(), by: staffMemberOf(request), action: 'picture', target: sha, detail: { width: picture.width, height: picture.height } });
    request.log.info({ picture: sha }, 'picture stored');
    const stored: PictureReply = { picture: picturePath(sha), width: picture.width, height: picture.height };
    return send(reply, { status: 201, body: stored });
  });

  app.post(PICTURES_MISSING_PATH, { onRequest: jsonOnly, bodyLimit: 512 * 1024 }, async (request, reply) => {
    const body = bodyOf(PicturesMissingSchema, request.body);
    if (!body.ok) return send(reply, body.reply);
    const wanted = Object.entries(body.value.pictures);
    if (wanted.length > MISSING_LISTED_AT_MOST) {
      return send(reply, { status: 400, body: { error: 'too_many', message: `Ask for at most ${MISSING_LISTED_AT_MOST} pictures at once.` } });
    }
    // One lookup for all the hashes, so the loop needs no store query per address.
    const stored = await service.store.knownPictures(wanted.map(([, sha]) => sha));
    const missing: string[] = [];
    for (const [address, sha] of wanted) {
      // The address must carry the very hash asked for and the store must hold it; otherwise the
      // build is tried.
      if (isUploadedPicture(address) && shaOfUploaded(address) === sha && stored.has(sha)) continue;
      const built = await service.buildPicture(address);
      // A picture the build lacks gives undefined and counts as missing, and so does one at the
      // same address with other bytes.
      if (built?.sha256 !== sha) missing.push(address);
    }
    return send(reply, { status: 200, body: { missing } });
  });
}

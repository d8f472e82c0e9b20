/*
 * Uploads pictures to a server inside the test process and checks what is stored, refused, served
 * and published. Each test puts a new server in the shared variable, which the upload helper reads
 * and afterEach closes, so the assignment must come before the first upload. The inputs are
 * generated: noise for pictures that decode, and handmade bytes for those that must be refused. An
 * accepted picture is known by an address holding the hash of its stored bytes, and the later
 * tests build on that address.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import sharp from 'sharp';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { UPLOADED_PICTURE } from '../../src/content/pictureAddress.ts';
import { CURRENT_RELEASE_PATH, draftSlidePath, PICTURES_MISSING_PATH, PICTURES_PATH, PUBLISH_PATH, type PictureReply } from '../../src/contract/content.ts';
import { PICTURE_LIMITS } from '../../server/content/pictures.ts';
import { contentServer, PUBLIC_DIR, sha256, type ContentServer } from './contentSupport.ts';
import { removeTempDirs, tempDir } from './support.ts';

let server: ContentServer;
afterEach(async () => server?.close());
afterAll(removeTempDirs);

/**
 * The type given here replaces the JSON type that server.staff sets by default, because its own
 * headers are spread last.
 */
const upload = (bytes: Buffer, type: string) => server.staff('POST', PICTURES_PATH, bytes, { 'content-type': type });
/**
 * Fills the pixels with a scrambled pattern that is the same on every run: each byte is the top
 * eight bits of the product's low 32, so the first three are 0, 158 and 60. It returns a sharp
 * pipeline, and the caller picks the format.
 */
const noise = (width: number, height: number, channels: 3 | 4) => {
  const data = Buffer.alloc(width * height * channels);
  for (let i = 0; i < data.length; i++) data[i] = (i * 2654435761) >>> 24;
  return sharp(data, { raw: { width, height, channels } });
};

/** A PNG whose header claims a size it does not have: the pixel limit must stop it before decoding. */
function pngClaiming(width: number, height: number): Buffer {
  // The lookup table for the CRC-32 that PNG uses: one entry for each byte value, made by eight
  // shift steps.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // The XOR gives a signed number, and the last >>> 0 makes it unsigned again, since writeUInt32BE
  // throws on a negative value.
  const crc = (b: Buffer) => { let c = 0xffffffff; for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8); return (c ^ 0xffffffff) >>> 0; };
  // A chunk is length, type, data and checksum, with 12 bytes around the data. The length counts
  // the data alone, while the checksum covers type and data. For the 13 bytes of IHDR that makes
  // 25 bytes, with the checksum at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits a channel and colour type 2 (RGB), then the standard compression and filter methods
  // and no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // The pixel data is 1024 zero bytes, far too few for the size claimed, but signature and
  // checksums are correct, so the header reads as a valid one.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.alloc(1024))), chunk('IEND', Buffer.alloc(0))]);
}

describe('picture uploads', () => {
  // The expected sizes fit within 800 by 1600 and are never enlarged. Orientation 6 turns
  // 3000x2000 into 2000x3000, which shrinks to 800x1200; 1000x3000 becomes 533x1600; 400x300 stays
  // as it is.
  it.each([
    ['a camera\'s JPEG with its GPS and orientation', 'image/jpeg', async () => noise(3000, 2000, 3)
      .withExifMerge({ IFD0: { Copyright: 'SECRET-CAMERA-OWNER' }, IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '46/1 8/1 17/1' } })
      .withMetadata({ orientation: 6 })
      .jpeg({ quality: 95 }).toBuffer(), { width: 800, height: 1200 }],
    ['a PNG with transparency', 'image/png', async () => noise(400, 300, 4).png().toBuffer(), { width: 400, height: 300 }],
    ['a WebP', 'image/webp', async () => noise(1000, 3000, 3).webp().toBuffer(), { width: 533, height: 1600 }],
  ])('re-encode %s as a JPEG the app\'s size, without metadata, and serve only that', async (_name, type, make, size) => {
    server = await contentServer();
    const given = await make();
    // Makes sure that the input really carries the metadata; otherwise its absence from the result
    // would prove nothing.
    if (type === 'image/jpeg') expect(given.includes('SECRET-CAMERA-OWNER') && (await sharp(given).metadata()).orientation === 6).toBe(true);
    const res = await upload(given, type);
    expect(res.statusCode).toBe(201);
    const reply = res.json() as PictureReply;
    expect(reply.picture).toMatch(UPLOADED_PICTURE);
    expect({ width: reply.width, height: reply.height }).toEqual(size);
    const served = await server.get(reply.picture);
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload.length).toBeLessThanOrEqual(PICTURE_LIMITS.bytes);
    // The hash is that of the re-encoded bytes, not of the upload.
    expect(reply.picture).toContain(sha256(served.rawPayload));
    const meta = await sharp(served.rawPayload).metadata();
    expect(meta).toMatchObject({ format: 'jpeg', width: size.width, height: size.height });
    expect(meta.exif).toBeUndefined();
    expect(served.rawPayload.includes('SECRET-CAMERA-OWNER')).toBe(false);
    expect(served.rawPayload.equals(given)).toBe(false);
    // Stored once, by its hash.
    expect((await upload(given, type)).json()).toEqual(reply);
  });

  // Bytes are checked as well as the declared type: the SVG is sent as image/jpeg and still
  // refused. The undecodable picture begins like a JPEG, so it gets past that check and fails in
  // decoding. The last body is three bytes over the limit.
  it.each([
    ['bytes that are not a picture', () => Buffer.from('<svg onload="alert(1)"></svg>'), 'image/jpeg', 415, 'not_a_picture'],
    ['a type other than the three', () => Buffer.from('GIF89a'), 'image/gif', 415, 'wrong_content_type'],
    ['JSON', () => Buffer.from('{}'), 'application/json', 415, 'wrong_content_type'],
    ['a decompression bomb: a PNG that says it has 400 million pixels', () => pngClaiming(20_000, 20_000), 'image/png', 400, 'too_many_pixels'],
    ['a picture that does not decode', () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]), 'image/jpeg', 400, 'unreadable_picture'],
    ['a body over the limit', () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(PICTURE_LIMITS.bodyBytes)]), 'image/jpeg', 413, 'too_large'],
  ])('refuse %s and store nothing', async (_name, bytes, type, status, error) => {
    server = await contentServer();
    const res = await upload(bytes(), type);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ error });
    expect(await server.store.content.pictureCount()).toBe(0);
  });

  it('give a slide an uploaded picture and publish it with the release', async () => {
    server = await contentServer();
    const { picture } = (await upload(await noise(800, 1600, 3).jpeg().toBuffer(), 'image/jpeg')).json() as PictureReply;
    const set = await server.staff('PATCH', draftSlidePath('ruvoru-3'), { revision: 0, fields: { background: picture } });
    expect(set.statusCode).toBe(200);
    // A well-formed address for a picture that was never uploaded, so the refusal comes from the
    // content rule, not from the address's shape.
    const unknown = picture.replace(/[0-9a-f]{64}/, '0'.repeat(64));
    // The accepted edit raised the revision to 1. This one is refused, so the publish below still
    // carries the uploaded picture.
    expect((await server.staff('PATCH', draftSlidePath('ruvoru-3'), { revision: 1, fields: { background: unknown } })).json())
      .toMatchObject({ error: 'content_rule', findings: [expect.objectContaining({ where: 'ruvoru-3', rule: 'picture' })] });
    expect((await server.staff('POST', PUBLISH_PATH, { note: 'A photograph' })).statusCode).toBe(201);
    const current = (await server.get(CURRENT_RELEASE_PATH)).json();
    expect(current.pictures[picture]).toBe(picture.slice(-68, -4));
  });

  it('serve a picture the build bundles (pulled into the repository) when the store has none', async () => {
    const site = tempDir('fort-built-');
    // Written straight to the static folder under its hash, without an upload, so the store knows
    // nothing of it and the bytes must come back unchanged.
    const bytes = await noise(64, 64, 3).jpeg().toBuffer();
    mkdirSync(join(site, 'content/pictures'), { recursive: true });
    writeFileSync(join(site, 'content/pictures', `${sha256(bytes)}.jpg`), bytes);
    server = await contentServer({ staticDir: site });
    const served = await server.get(`/content/pictures/${sha256(bytes)}.jpg`);
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload.equals(bytes)).toBe(true);
    expect((await server.get(`/content/pictures/${'4'.repeat(64)}.jpg`)).statusCode).toBe(404);
  });

  it('say which pictures the server cannot give with exactly those bytes', async () => {
    server = await contentServer();
    const own = '/images/ruvoru/house_east.jpg';
    const { picture } = (await upload(await noise(100, 100, 3).jpeg().toBuffer(), 'image/jpeg')).json() as PictureReply;
    // Each address is sent with the hash the caller holds. The first matches the file on disk and
    // the uploaded one matches the store, so neither is listed. An existing name with another hash
    // counts as missing, and so does a path that climbs out of the folder. The reply keeps the
    // order sent.
    const res = await server.staff('POST', PICTURES_MISSING_PATH, { pictures: {
      [own]: sha256(readFileSync(join(PUBLIC_DIR, own))),
      '/images/ruvoru/advice_letter.jpg': '1'.repeat(64),
      [picture]: picture.slice(-68, -4),
      [`/content/pictures/${'2'.repeat(64)}.jpg`]: '2'.repeat(64),
      '/images/../../answers.sqlite': '3'.repeat(64),
    } });
    expect(res.json()).toEqual({ missing: ['/images/ruvoru/advice_letter.jpg', `/content/pictures/${'2'.repeat(64)}.jpg`, '/images/../../answers.sqlite'] });
  });
});

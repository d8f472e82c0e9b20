// `npm run content -- publish` and `pull` against a real server, in a copy of the repository's content.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { checkRealContent } from '../../scripts/content/check.ts';
import { CURRENT_RELEASE_PATH, draftSlidePath, PICTURES_PATH, PUBLISH_PATH, type CurrentRelease } from '../../src/contract/content.ts';
import { killServerProcesses, PUBLIC_DIR, serverProcess, sha256, staffFetch, TOKEN } from './contentSupport.ts';
import { removeTempDirs, tempDir } from './support.ts';

afterEach(killServerProcesses);
afterAll(removeTempDirs);

const REPO = resolve('.');

/** A folder holding what the commands read and write: the content's data files and its pictures. */
function repositoryCopy(): string {
  // The commands work on the current directory, so each test gets its own copy: a pull can
  // overwrite files here while REPO stays untouched as the reference for later comparisons.
  const root = tempDir('fort-content-cli-');
  cpSync(join(REPO, 'src/content'), join(root, 'src/content'), { recursive: true });
  cpSync(join(PUBLIC_DIR, 'images'), join(root, 'public/images'), { recursive: true });
  return root;
}

/**
 * Runs the command to its end with the copy as working directory, though the script and tsx come
 * from REPO. spawnSync blocks this process meanwhile, so the server has to be a separate process:
 * one inside the test could not answer. The token entry comes after the inherited environment, so
 * a STAFF_TOKEN set on the developer's machine never reaches the command.
 */
function content(root: string, args: string[], token: string | null = TOKEN) {
  const env = { ...process.env, STAFF_TOKEN: token ?? '' };
  const run = spawnSync(join(REPO, 'node_modules/.bin/tsx'), [join(REPO, 'scripts/content/cli.ts'), ...args], { cwd: root, env, encoding: 'utf8' });
  return { code: run.status, out: run.stdout, err: run.stderr };
}

const currentOf = async (base: string) => (await (await fetch(new URL(CURRENT_RELEASE_PATH, base))).json()) as CurrentRelease;

describe('npm run content -- publish and pull', () => {
  it('refuse without a token, a plain-http server elsewhere, or with no release to pull', async () => {
    const root = repositoryCopy();
    const server = await serverProcess({ DATA_DIR: tempDir('fort-cli-data-') });
    // The url from serverProcess ends in a slash, so the replace leaves just scheme, host and
    // port.
    expect(content(root, ['publish', '--to', server.url.replace(/\/$/, '')], null)).toMatchObject({ code: 1, err: expect.stringContaining('STAFF_TOKEN') });
    expect(content(root, ['publish', '--to', 'http://answers.example.org'])).toMatchObject({ code: 1, err: expect.stringContaining('https://') });
    // The slash at the end of the url makes this an address with the path /staff, which is more
    // than an origin.
    expect(content(root, ['publish', '--to', `${server.url}staff`])).toMatchObject({ code: 1, err: expect.stringContaining('origin alone') });
    // A token is given here, but not the one serverProcess started the server with, so the message
    // differs from the one for no token.
    const wrongToken = content(root, ['publish', '--to', server.url.replace(/\/$/, '')], 'not-the-staff-token-0123');
    expect(wrongToken).toMatchObject({ code: 1, err: expect.stringContaining('staff token was not accepted') });
    // This message is expected on standard output, unlike the refusals above, though the exit code
    // is 1 as well.
    expect(content(root, ['pull', '--from', server.url.replace(/\/$/, '')])).toMatchObject({ code: 1, out: expect.stringContaining('No release has been published') });
    // The failed pull left no new folder beside the pictures.
    expect(readdirSync(join(root, 'public'))).toEqual(['images']);
  });

  it('publish the repository\'s content, pull what the staff published since, and publish that back as the same release', async () => {
    const root = repositoryCopy();
    const server = await serverProcess({ DATA_DIR: tempDir('fort-cli-data-') });
    const origin = server.url.replace(/\/$/, '');

    const first = content(root, ['publish', '--to', origin, '--note', 'From the repository']);
    // The second argument of expect is shown on failure, so the command's own error text explains
    // a wrong exit code.
    expect(first.code, first.err).toBe(0);
    const firstId = /Published release ([0-9a-f]{64})/.exec(first.out)?.[1];
    // Warnings are printed but do not stop a publish. The m flag lets ^ match at the start of any
    // output line.
    expect(first.out).toMatch(/^warning ruvoru: rule survey: /m);
    expect((await currentOf(origin)).release).toBe(firstId);

    // The staff give a slide a photograph and a new title, and publish it.
    const photo = await sharp({ create: { width: 900, height: 1800, channels: 3, background: '#4a6b3c' } }).jpeg().toBuffer();
    const uploaded = await fetch(new URL(PICTURES_PATH, origin), { method: 'POST', headers: { authorization: `Bearer ${TOKEN}`, 'content-type': 'image/jpeg' }, body: new Uint8Array(photo) });
    const { picture } = await uploaded.json() as { picture: string };
    // Revision 0 is what a slide has before its first draft edit; a second edit would have to send
    // 1.
    expect((await staffFetch(origin, 'PATCH', draftSlidePath('ruvoru-3'), { revision: 0, fields: { title: 'The barque at sea', background: picture } })).status).toBe(200);
    const second = await staffFetch(origin, 'POST', PUBLISH_PATH, { note: 'A photograph' });
    expect(second.status).toBe(201);

    // A second, fresh copy takes the pull, because root must keep the content of the first release
    // for the publishes at the end.
    const other = repositoryCopy();
    const pulled = content(other, ['pull', '--from', origin]);
    expect(pulled.code, pulled.err).toBe(0);
    expect(pulled.out).toContain('changed paths/ruvoru.json');
    const ruvoru = JSON.parse(readFileSync(join(other, 'src/content/paths/ruvoru.json'), 'utf8'));
    expect(ruvoru.slides[3]).toMatchObject({ id: 'ruvoru-3', title: 'The barque at sea', background: picture });
    const pictureFile = join(other, 'public', picture);
    // The address ends in 64 hex digits and ".jpg", 68 characters in all, so slice(-68, -4) cuts
    // out the hash, which must match the pulled bytes.
    expect(sha256(readFileSync(pictureFile))).toBe(picture.slice(-68, -4));
    // Compared as text, not as parsed JSON: a pull must not even reformat the files the staff did
    // not change.
    for (const name of ['site.json', 'credits.json', 'waypoints.json', 'paths/the-village.json']) {
      expect(readFileSync(join(other, 'src/content', name), 'utf8'), name).toBe(readFileSync(join(REPO, 'src/content', name), 'utf8'));
    }
    // Only errors count here, since the repository's content gives warnings of its own, such as
    // the rule survey matched above.
    expect(checkRealContent(false, other).filter((f) => f.level === 'error')).toEqual([]);

    // The pulled repository is that release: publishing it makes no other.
    const back = content(other, ['publish', '--to', origin]);
    expect(back.code, back.err).toBe(0);
    expect(back.out).toContain(`is release ${second.json.release.release} already`);

    // A draft with changes not yet published is not replaced unless asked.
    expect((await staffFetch(origin, 'PATCH', draftSlidePath('the-village-0'), { revision: 0, fields: { title: 'Work in progress' } })).status).toBe(200);
    // root still holds the first release's content, so this publish would overwrite the draft
    // title just set. It stops with code 1 and names the slide and who changed it.
    const kept = content(root, ['publish', '--to', origin]);
    expect(kept).toMatchObject({ code: 1, out: expect.stringContaining('holds changes not yet published (the-village-0; by staff token)') });
    const replaced = content(root, ['publish', '--to', origin, '--replace-draft']);
    expect(replaced.code, replaced.err).toBe(0);
    // The id is the first one again although this publish carried no note and came later, so
    // neither note nor time enters into it.
    expect((await currentOf(origin)).release).toBe(firstId);
  });

  it('upload a picture that differs from the server\'s copy and publish it under the address the server gives', async () => {
    const root = repositoryCopy();
    const server = await serverProcess({ DATA_DIR: tempDir('fort-cli-data-') });
    const origin = server.url.replace(/\/$/, '');
    const own = '/images/ruvoru/house_east.jpg';
    mkdirSync(join(root, 'public/images/ruvoru'), { recursive: true });
    // Replaces the picture in the copy with other bytes under the same address, so the server's
    // own file no longer matches what the content means.
    writeFileSync(join(root, 'public', own), await sharp({ create: { width: 800, height: 1600, channels: 3, background: '#203040' } }).jpeg().toBuffer());
    const run = content(root, ['publish', '--to', origin]);
    expect(run.code, run.err).toBe(0);
    const address = /uploaded \/images\/ruvoru\/house_east\.jpg .*: it is (\/content\/pictures\/[0-9a-f]{64}\.jpg) in the release/.exec(run.out)?.[1];
    expect(address).toBeDefined();
    const current = await currentOf(origin);
    // The address goes in an array to be taken as one key; as a plain string it would be split at
    // the dot before "jpg".
    expect(current.pictures).toHaveProperty([address!]);
    expect(current.pictures).not.toHaveProperty([own]);
    // The repository itself is left as it was.
    expect(readFileSync(join(root, 'src/content/paths/ruvoru.json'), 'utf8')).toBe(readFileSync(join(REPO, 'src/content/paths/ruvoru.json'), 'utf8'));
    expect(existsSync(join(root, 'public/content'))).toBe(false);
  });
});

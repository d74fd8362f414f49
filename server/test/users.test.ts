import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { signUp, type TestUser } from './support/auth.js';
import { picture, pixels, pngClaiming } from './support/pictures.js';
import { form, json, startTestServer, type TestServer } from './support/server.js';
import { registeredUser } from './support/users.js';

interface User {
  userid: string;
  name: string;
  email: string;
  image: string | null;
  type: string;
}

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(async () => server.close());

const PNG = await picture('png');
const JPEG = await picture('jpeg');
const GIF = await picture('gif');
const WEBP = await picture('webp');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const SCRIPT = Buffer.from('<html><script>alert(document.cookie)</script></html>');

/** The stored file behind an answer's storage path. */
async function stored(image: string | null): Promise<Buffer> {
  const served = await server.request(`/storage/${image}`);
  assert.equal(served.status, 200, `${image} is served`);
  return Buffer.from(await served.arrayBuffer());
}

const save = (
  user: TestUser,
  fields: Partial<Record<string, string>> = {},
  file?: { data: Buffer; name: string; field?: string },
) =>
  server.as(user, '/api/beer_users', {
    method: 'POST',
    body: form(
      { userid: user.uid, name: 'Cook', email: user.email, type: 'email', ...fields } as Record<
        string,
        string
      >,
      file && { field: file.field ?? 'image', data: file.data, name: file.name },
    ),
  });

describe('user records', () => {
  it('answers 404 for a signed-in user without a record, then creates and replaces it', async () => {
    const user = await signUp();
    const missing = await server.as(user, `/api/beer_users/${user.uid}`);
    assert.equal(missing.status, 404);
    assert.equal(typeof (await json<{ error: string }>(missing)).error, 'string');

    const created = await json<User>(await save(user, { name: 'First', type: 'google' }));
    assert.deepEqual(
      {
        userid: created.userid,
        name: created.name,
        email: created.email,
        image: created.image,
        type: created.type,
      },
      { userid: user.uid, name: 'First', email: user.email, image: null, type: 'google' },
    );
    await save(user, { name: 'Second', type: 'google' });
    const read = await json<User>(await server.as(user, `/api/beer_users/${user.uid}`));
    assert.equal(read.name, 'Second');
    assert.deepEqual(Object.keys(read).sort(), [
      'created_at',
      'email',
      'image',
      'name',
      'type',
      'updated_at',
      'userid',
    ]);
  });

  it('stores an avatar under a name of its own, keeps it on a name change and swaps it on a new upload', async () => {
    const user = await registeredUser(server);
    const uploaded = await json<User>(
      await save(user, {}, { data: PNG, name: '../../../etc/passwd.png' }),
    );
    assert.match(uploaded.image ?? '', /^User\/[0-9a-f-]{36}\.png$/);
    const served = await server.request(`/storage/${uploaded.image}`);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(
      await pixels(Buffer.from(await served.arrayBuffer())),
      await pixels(PNG),
      'the stored picture shows the uploaded one',
    );

    const renamed = await json<User>(await save(user, { name: 'Renamed' }));
    assert.equal(renamed.image, uploaded.image, 'a change without a picture keeps the picture');

    const replaced = await json<User>(await save(user, {}, { data: JPEG, name: 'me.png' }));
    assert.match(
      replaced.image ?? '',
      /^User\/[0-9a-f-]{36}\.jpg$/,
      'the type comes from the bytes, not the name',
    );
    assert.equal(
      existsSync(join(server.storageDir, uploaded.image as string)),
      false,
      'the old picture is removed',
    );
  });

  it('stores a new encoding of the pixels only: no bytes behind the picture, no metadata, upright', async () => {
    const user = await registeredUser(server);
    const trailing = await json<User>(
      await save(user, {}, { data: Buffer.concat([PNG, SCRIPT]), name: 'a.png' }),
    );
    const clean = await stored(trailing.image);
    assert.equal(clean.includes('<script'), false, 'what followed the picture is gone');
    assert.deepEqual(await pixels(clean), await pixels(PNG));

    // A phone photo: on its side with an orientation tag, and the place it was taken.
    const photo = await sharp(await picture('jpeg', 40, 30))
      .withMetadata({ orientation: 6 })
      .withExifMerge({ IFD0: { Artist: 'Ann' }, IFD3: { GPSLatitudeRef: 'N' } })
      .toBuffer();
    assert.equal((await sharp(photo).metadata()).orientation, 6);
    const turned = await json<User>(await save(user, {}, { data: photo, name: 'photo.jpg' }));
    const metadata = await sharp(await stored(turned.image)).metadata();
    assert.deepEqual([metadata.width, metadata.height, metadata.exif], [30, 40, undefined]);
  });

  it('takes PNG, JPEG, GIF and WebP and refuses anything else, too large or extra file parts', async () => {
    const user = await registeredUser(server);
    for (const [data, ext] of [
      [GIF, 'gif'],
      [WEBP, 'webp'],
      [PNG, 'png'],
      [JPEG, 'jpg'],
    ] as const) {
      const answer = await json<User>(await save(user, {}, { data, name: 'picture' }));
      assert.ok(answer.image?.endsWith(`.${ext}`), ext);
    }
    const before = server.snapshot();
    const refused: [string, Parameters<typeof save>[2], number][] = [
      ['a text file', { data: Buffer.from('hello, not a picture'), name: 'a.png' }, 400],
      [
        'an SVG',
        { data: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), name: 'a.svg' },
        400,
      ],
      ['an empty file', { data: Buffer.alloc(0), name: 'a.png' }, 400],
      ['6 MB', { data: Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]), name: 'big.png' }, 413],
      ['another file field', { data: PNG, name: 'a.png', field: 'avatar' }, 400],
      [
        'a PNG signature before HTML',
        { data: Buffer.concat([PNG_SIGNATURE, SCRIPT]), name: 'a.png' },
        400,
      ],
      [
        '"GIF89a" before a script',
        { data: Buffer.from('GIF89a=1;alert(document.cookie)//'), name: 'a.gif' },
        400,
      ],
      [
        'a JPEG start before HTML',
        { data: Buffer.concat([JPEG.subarray(0, 4), SCRIPT]), name: 'a.jpg' },
        400,
      ],
      [
        'a WebP header before HTML',
        { data: Buffer.concat([WEBP.subarray(0, 16), SCRIPT]), name: 'a.webp' },
        400,
      ],
      [
        'a cut-off PNG',
        { data: (await picture('png', 200, 200)).subarray(0, 200), name: 'a.png' },
        400,
      ],
      [
        'a cut-off JPEG',
        { data: (await picture('jpeg', 200, 200)).subarray(0, 400), name: 'a.jpg' },
        400,
      ],
      [
        'a cut-off GIF',
        { data: (await picture('gif', 200, 200)).subarray(0, 300), name: 'a.gif' },
        400,
      ],
      [
        'a PNG claiming 20000 x 20000 pixels',
        { data: pngClaiming(20000, 20000), name: 'a.png' },
        400,
      ],
      ['a real PNG 5000 pixels wide', { data: await picture('png', 5000, 8), name: 'a.png' }, 400],
    ];
    for (const [label, file, status] of refused) {
      const response = await save(user, { name: 'Changed' }, file);
      assert.equal(response.status, status, label);
      assert.equal(typeof (await json<{ error: string }>(response)).error, 'string', label);
    }
    assert.equal((await save(user, { type: 'facebook' })).status, 400);
    assert.equal((await save(user, { userid: '' })).status, 400);
    assert.equal(server.snapshot(), before);
  });

  it("refuses guests and other users' tokens, changing nothing", async () => {
    const owner = await registeredUser(server);
    const other = await registeredUser(server);
    const before = server.snapshot();
    const otherToken = { authorization: `Bearer ${other.idToken}` };
    const cases: [string, string, RequestInit, number][] = [
      ['read without a token', `/api/beer_users/${owner.uid}`, {}, 401],
      ["read another's record", `/api/beer_users/${owner.uid}`, { headers: otherToken }, 403],
      [
        'write without a token',
        '/api/beer_users',
        { method: 'POST', body: form({ userid: owner.uid, name: 'X', email: '', type: 'email' }) },
        401,
      ],
      [
        "write another's record",
        '/api/beer_users',
        {
          method: 'POST',
          headers: otherToken,
          body: form({ userid: owner.uid, name: 'X', email: '', type: 'email' }),
        },
        403,
      ],
      [
        "delete another's record",
        `/api/beer_users/${owner.uid}`,
        { method: 'DELETE', headers: otherToken },
        403,
      ],
      ['delete without a token', `/api/beer_users/${owner.uid}`, { method: 'DELETE' }, 401],
    ];
    for (const [label, path, init, status] of cases) {
      assert.equal((await server.request(path, init)).status, status, label);
    }
    assert.equal(server.snapshot(), before);
  });

  it('deletes the record with its favourites, shopping-list rows, ratings and avatar', async () => {
    const user = await registeredUser(server);
    const { image } = await json<User>(await save(user, {}, { data: PNG, name: 'a.png' }));
    await server.as(user, '/api/kivoro_favourites', {
      method: 'POST',
      body: form({
        userid: user.uid,
        detail_id: '2',
        name: 'R',
        image: 'Recipe/2.png',
        type: 'recipes',
        note: '',
      }),
    });
    await server.as(user, '/api/kivoro_shopping_lists', {
      method: 'POST',
      body: form({
        userid: user.uid,
        detail_id: '2',
        name: 'R',
        image: 'Recipe/2.png',
        note: '',
        ingredient: '["salt"]',
      }),
    });
    await server.as(user, '/api/kivoro_ratings', {
      method: 'POST',
      body: form({ userid: user.uid, detail_id: '2', review: 'Nice', rating: '4', app: 'mla' }),
    });

    assert.equal(
      (await server.as(user, `/api/beer_users/${user.uid}`, { method: 'DELETE' })).status,
      200,
    );
    assert.equal((await server.as(user, `/api/beer_users/${user.uid}`)).status, 404);
    for (const table of ['favourites', 'shopping_lists', 'ratings']) {
      assert.equal(
        server.db.prepare(`SELECT COUNT(*) FROM ${table} WHERE userid = ?`).pluck().get(user.uid),
        0,
        table,
      );
    }
    assert.equal(existsSync(join(server.storageDir, image as string)), false);
    assert.equal(
      (await server.as(user, `/api/beer_users/${user.uid}`, { method: 'DELETE' })).status,
      404,
    );
  });
});

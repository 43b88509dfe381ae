/*
 * Uploads photos for pets and posts over HTTP and checks what the server stores, serves, refuses
 * and frees. One back end with the default limits covers naming, file types and placement; two
 * more with small byte caps cover the whole store and the share of a single account. Each is
 * signed in afresh before every test, so the token has to be read from the server object at call
 * time. The byte sums in the capped cases are chosen so that an upload succeeds only if earlier
 * bytes were really released.
 */
import { signedInTestBackend } from './testing';

const server = signedInTestBackend();

/**
 * Starts with the JPEG signature ff d8 ff, which is enough for the server to take these 14 bytes
 * as a photo.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);

/**
 * An undefined `fileName` leaves the file part out. The part is declared as image/jpeg whatever
 * the bytes are, so a test with other content shows what the server makes of the bytes themselves.
 * `isMain` is text because form fields carry strings.
 */
function form(fileName: string | undefined, bytes: Buffer = JPEG, isMain?: string): FormData {
  const data = new FormData();
  if (fileName !== undefined) data.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), fileName);
  if (isMain !== undefined) data.append('isMain', isMain);
  return data;
}

/**
 * Reads the body as raw bytes; `call` decodes it as text, which would damage binary data.
 */
async function fetchBytes(url: string): Promise<{ status: number; type: string | null; bytes: Buffer }> {
  const response = await fetch(url);
  return { status: response.status, type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) };
}

describe('pet photos', () => {
  // The names cover a path climbing out of the directory, an extension that contradicts the JPEG
  // bytes, and spaces with a non-ASCII letter and a double extension.
  it.each(['../../../etc/passwd.jpg', 'burek.png', 'IMG 2024 ż.jpg_compression.jpg'])(
    'are stored under a name of the server, whatever the client called the file (%s)',
    async (fileName) => {
      expect((await server.call('PUT', '/animals/1/photos', { token: server.token, form: form(fileName, JPEG, 'true') })).status).toBe(200);
      const pet = (await server.call('GET', '/animals/1', { token: server.token })).body as { photos: { main: boolean; photoUrl: string }[] };
      const added = pet.photos.find((p) => p.main)!;
      expect(pet.photos).toHaveLength(2);
      expect(added.photoUrl).toMatch(new RegExp(`^${server.backend.origin}/static/uploads/[0-9a-f]{24}\\.jpg$`));
      // The URL is decoded first so that a percent-encoded client name would be found too. Only
      // the last extension is cut off, since ".jpg" may rightly appear in both names.
      expect(decodeURIComponent(added.photoUrl)).not.toContain(fileName.replace(/\.\w+$/, ''));
      expect(await fetchBytes(added.photoUrl)).toEqual({ status: 200, type: 'image/jpeg', bytes: JPEG });
    },
  );

  it('become the avatar only as the main photo', async () => {
    await server.call('PUT', '/animals/1/photos', { token: server.token, form: form('a.jpg', JPEG, 'false') });
    const avatar = async () => {
      const dashboard = (await server.call('GET', '/mobile-users/dashboard?bannersAmount=0&eventsAmount=0&adoptionsAmount=0&distanceInMeters=1&latitude=0&longitude=0', { token: server.token }))
        .body as { animals: { animalId: number; animalAvatarUrl: string }[] };
      return dashboard.animals.find((a) => a.animalId === 1)!.animalAvatarUrl;
    };
    // The upload marked "false" was accepted but leaves the avatar as it was in the start world.
    expect(await avatar()).toBe(`${server.backend.origin}/static/pets/burek.png`);
    await server.call('PUT', '/animals/1/photos', { token: server.token, form: form('b.jpg', JPEG, 'true') });
    expect(await avatar()).toMatch(/\/static\/uploads\//);
  });

  it.each([
    ['a form without a file part', form(undefined, JPEG, 'true')],
    ['an empty file', form('a.jpg', Buffer.alloc(0), 'true')],
  ])('refuse %s with 400', async (_case, data) => {
    expect((await server.call('PUT', '/animals/1/photos', { token: server.token, form: data })).status).toBe(400);
  });

  // All three go out named x.jpg and declared as image/jpeg, so only their content can give them
  // away. The PNG has six of the eight signature bytes.
  it.each([
    ['a script', Buffer.from('<script>alert(1)</script>')],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')],
    ['a PNG cut inside its signature', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])],
  ])('refuse %s with 400 and keep the photos the pet had', async (_case, bytes) => {
    const before = (await server.call('GET', '/animals/1', { token: server.token })).body;
    expect((await server.call('PUT', '/animals/1/photos', { token: server.token, form: form('x.jpg', bytes, 'true') })).status).toBe(400);
    expect((await server.call('GET', '/animals/1', { token: server.token })).body).toEqual(before);
  });
});

describe('post photos', () => {
  it('lead the post\'s photo list and are served back', async () => {
    // Borrows a real PNG from the server's own static files. It is uploaded under a JPEG content
    // type, yet must come back as image/png with a .png name.
    const png = (await fetchBytes(`${server.backend.origin}/static/pets/mruczek.png`)).bytes;
    expect((await server.call('POST', '/blog/photo/1', { token: server.token, form: form('kot.png', png) })).status).toBe(200);
    const feed = (await server.call('GET', '/blog/user', { token: server.token })).body as { content: { postId: number; photoUrl: string[] }[] };
    const post = feed.content.find((p) => p.postId === 1)!;
    expect(post.photoUrl).toHaveLength(2);
    expect(post.photoUrl[0]).toMatch(/\/static\/uploads\/[0-9a-f]{24}\.png$/);
    expect(await fetchBytes(post.photoUrl[0]!)).toEqual({ status: 200, type: 'image/png', bytes: png });
  });

  it('go only to the user\'s own posts', async () => {
    expect((await server.call('POST', '/blog/photo/999', { token: server.token, form: form('a.jpg') })).status).toBe(404);
  });
});

// The slashes are encoded as %2F because `fetch` would resolve a plain "../" before sending, and
// the server would never see the climbing path.
it.each(['/static/uploads/none.jpg', '/static/pets/reksio.png', '/static/pets/..%2F..%2Fpackage.json'])('answers 404 for %s', async (path) => {
  expect((await server.call('GET', path)).status).toBe(404);
});

describe('the photo store', () => {
  // Registers its own hooks within this block, so this is a separate back end with its own store
  // of 2500 bytes.
  const small = signedInTestBackend({ photoStoreBytes: 2500 });
  // Keeps the four leading JPEG bytes and pads to exactly `size`, which must be at least 4.
  // Different fill values make the photos distinguishable.
  const photo = (size: number, fill: number): Buffer => Buffer.concat([JPEG.subarray(0, 4), Buffer.alloc(size - 4, fill)]);
  const upload = (path: string, bytes: Buffer) =>
    small.call(path.startsWith('/blog') ? 'POST' : 'PUT', path, { token: small.token, form: form('a.jpg', bytes, 'true') });
  // Leaves out the pet's start photo, which is served from another path and is not an upload.
  const uploadedUrls = async (): Promise<string[]> => {
    const pet = (await small.call('GET', '/animals/1', { token: small.token })).body as { photos: { photoUrl: string }[] };
    return pet.photos.map((p) => p.photoUrl).filter((url) => url.includes('/static/uploads/'));
  };

  it('keeps one photo per pet or post, frees the one replaced and refuses a photo beyond its cap with 507', async () => {
    expect((await upload('/animals/1/photos', photo(1000, 1))).status).toBe(200);
    const [first] = await uploadedUrls();
    expect((await upload('/blog/photo/1', photo(1000, 2))).status).toBe(200);
    // 1000 + 1000 bytes are already held; a third 1000 would make 3000, over the cap of 2500.
    const full = await upload('/animals/2/photos', photo(1000, 3));
    expect([full.status, full.body]).toEqual([507, { status: 507, message: 'The photo store is full' }]);

    // Only the freed bytes of the first photo make room for the other pet's.
    const second = photo(400, 4);
    expect((await upload('/animals/1/photos', second)).status).toBe(200);
    const urls = await uploadedUrls();
    expect(urls).toHaveLength(1);
    expect(await fetchBytes(urls[0]!)).toEqual({ status: 200, type: 'image/jpeg', bytes: second });
    expect((await fetchBytes(first!)).status).toBe(404);
    // The pet's photo shrank from 1000 to 400 bytes, so 400 + 1000 + 1000 = 2400 fits. Had the
    // replaced photo still counted, the sum would be 3400.
    expect((await upload('/animals/2/photos', photo(1000, 3))).status).toBe(200);
  });

  // Each row fills the store with 2000 of 2500 bytes, removes the owner and uploads 2000 more
  // elsewhere. Together they would be 4000, so the last upload proves that the first was freed.
  it.each([
    ['a deleted post', '/blog/photo/1', 'DELETE', '/blog/1', '/blog/photo/2'],
    ['a removed pet', '/animals/1/photos', 'PUT', '/animals/deactivate/1', '/animals/2/photos'],
  ])('frees the photo of %s', async (_case, first, method, removal, next) => {
    expect((await upload(first, photo(2000, 1))).status).toBe(200);
    expect((await small.call(method, removal, { token: small.token })).status).toBe(200);
    expect((await upload(next, photo(2000, 2))).status).toBe(200);
  });
});

describe('shares of the photo store', () => {
  const shared = signedInTestBackend({ photoStoreBytes: 3000, photoAccountBytes: 2000 });
  const photo = (size: number): Buffer => Buffer.concat([JPEG.subarray(0, 4), Buffer.alloc(size - 4, 1)]);
  const upload = (token: string, method: string, path: string, size: number) => shared.call(method, path, { token, form: form('a.jpg', photo(size), 'true') });

  /** A newly registered account with one post of its own. */
  async function otherAccount(): Promise<{ token: string; postId: number }> {
    // The same address can be registered in every test because the reset before each one discards
    // the account.
    await shared.call('POST', '/users/register', { body: { email: 'ola@example.pl', password: 'x', acceptedAgreements: [1, 2] } });
    const { accessToken } = await shared.login('ola@example.pl', 'x');
    const postId = (await shared.call('POST', '/blog', { token: accessToken, body: { title: 'Spacer' } })).body as number;
    return { token: accessToken, postId };
  }

  it('keep one account from filling the store for the others', async () => {
    const other = await otherAccount();
    const second = (await shared.call('POST', '/blog', { token: other.token, body: { title: 'Drugi' } })).body as number;
    expect((await upload(other.token, 'POST', `/blog/photo/${other.postId}`, 1500)).status).toBe(200);
    // 1500 + 1000 = 2500 stays within the store's 3000 but exceeds the account's 2000, so the
    // message must name the share and not the store.
    const over = await upload(other.token, 'POST', `/blog/photo/${second}`, 1000);
    expect([over.status, over.body]).toEqual([507, { status: 507, message: "The account's share of the photo store is full" }]);
    // The refused photo takes no room: the sample user's 1000 join the other account's 1500.
    expect((await upload(shared.token, 'PUT', '/animals/1/photos', 1000)).status).toBe(200);
  });

  it('are freed, and their photos no longer served, when the account is deleted', async () => {
    const other = await otherAccount();
    expect((await upload(other.token, 'POST', `/blog/photo/${other.postId}`, 1500)).status).toBe(200);
    const feed = (await shared.call('GET', '/blog/user', { token: other.token })).body as { content: { photoUrl: string[] }[] };
    const url = feed.content[0]!.photoUrl[0]!;
    expect((await fetchBytes(url)).status).toBe(200);

    expect((await shared.call('PUT', '/users/deactivate', { token: other.token })).status).toBe(200);
    expect((await fetchBytes(url)).status).toBe(404);
    // 2000 more bytes fit only in a store that no longer holds hers.
    expect((await upload(shared.token, 'PUT', '/animals/1/photos', 2000)).status).toBe(200);
  });
});

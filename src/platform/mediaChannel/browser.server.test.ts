// @vitest-environment node
import { serveDevServer } from '../../../devserver/testServer';
import { createBrowserMediaChannel } from './browser';
import { localFile, registerLocalFile, releaseLocalFile } from './localFiles';
import { UploadAnswerLost } from './types';

// The browser's channel against the demo back end's resource storage.

const server = serveDevServer();
/**
 * Each call makes a new channel, yet ids stay valid between them because the registered files are
 * kept outside the channel.
 */
const channel = () => createBrowserMediaChannel({ uploadUrl: () => `${server.url}/uploads` });
/**
 * A new eight-byte file per call, so each gets its own id. Offsets 4 and 5 hold 1 and 2, which the
 * range request below relies on.
 */
const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4])], 'IMG 0001.PNG', { type: 'image/png' });


describe('registered local files', () => {
  it('stand for picked files by an id with their extension, until released', async () => {
    const file = png();
    const id = registerLocalFile(file);
    // The upper-case `.PNG` of the picked name ends up in lower case.
    expect(id).toMatch(/^blob-[0-9a-f-]{36}\.png$/);
    expect(localFile(id)).toBe(file);
    // Without a file name the extension follows the MIME type; with neither an extension nor a
    // type it falls back to `.bin`.
    expect(registerLocalFile(new Blob(['x'], { type: 'video/quicktime' }))).toMatch(/\.mov$/);
    expect(registerLocalFile(new Blob(['x']), 'clip')).toMatch(/\.bin$/);
    expect(await channel().localPathOf(id)).toBe(id);
    // Registering the same file object again gives the id it already has.
    expect(await channel().localPathOf(file)).toBe(id);
    releaseLocalFile(id);
    expect(await channel().localPathOf(id)).toBe('');
    // The release also forgot the file object, so it is registered afresh under another id.
    expect(await channel().localPathOf(file)).not.toBe(id);
  });
});

describe('the browser upload', () => {
  it('stores the file under its folder and serves it back at the answered URL', async () => {
    const localPath = await channel().localPathOf(png());
    const url = await channel().uploadMedia({ localPath, dirPath: 'images' });
    expect(url).toMatch(new RegExp(`^${server.url}/uploads/images/[0-9a-f-]{36}\\.png$`));
    // The query asks for a thumbnail, but the stored bytes come back unchanged.
    const served = await fetch(`${url as string}?imageMogr2/thumbnail/96.0x96.0r`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(await png().arrayBuffer()));
    // Both ends of a range are inclusive, so 4-5 is two bytes of the eight.
    const part = await fetch(url as string, { headers: { range: 'bytes=4-5' } });
    expect([part.status, part.headers.get('content-range')]).toEqual([206, 'bytes 4-5/8']);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([1, 2]));
  });

  it("sends the token with an upload into the uploader's own folder", async () => {
    const localPath = registerLocalFile(png());
    await expect(channel().uploadMedia({ localPath, dirPath: 'idcards' })).rejects.toThrow();
    const { token } = await server.signIn();
    const url = (await channel().uploadMedia({ localPath, dirPath: 'idcards', authorization: token })) as string;
    // Without the token the stored file answers 404, as if it did not exist; with it, 200.
    expect([(await fetch(url)).status, (await fetch(url, { headers: { authorization: token } })).status]).toEqual([404, 200]);
  });

  it('stores one file for an upload repeated with its key after a lost answer', async () => {
    // The request reaches the server but its answer is lost, so `fetch` rejects. Since a key was
    // sent, the channel reports `UploadAnswerLost`, which tells the caller that a repeat with the
    // same key is allowed.
    await server.addFault({ path: '/uploads', kind: 'dropAnswer' });
    const args = { localPath: registerLocalFile(png()), dirPath: 'images', idempotencyKey: 'upload-1' };
    await expect(channel().uploadMedia(args)).rejects.toBeInstanceOf(UploadAnswerLost);
    const url = await channel().uploadMedia(args);
    expect(url).toMatch(/\/uploads\/images\/[0-9a-f-]{36}\.png$/);
    expect((await fetch(url as string)).status).toBe(200);
    // Both requests arrived, and the server recognised the second by its key and replayed the
    // first result.
    expect((await server.requestsTo('/uploads')).map((r) => r.replayed ?? false)).toEqual([false, true]);
    // Without a key a lost answer is a plain failure: nobody may repeat it.
    await server.addFault({ path: '/uploads', kind: 'dropAnswer' });
    // Catching the error as a value lets both checks below look at the same failure.
    const unkeyed = await channel().uploadMedia({ ...args, idempotencyKey: undefined }).catch((e: unknown) => e);
    expect(unkeyed).toBeInstanceOf(Error);
    expect(unkeyed).not.toBeInstanceOf(UploadAnswerLost);
  });

  it('keeps the snapshot folder without its trailing "/"', async () => {
    const localPath = registerLocalFile(new Blob(['frame'], { type: 'image/jpeg' }));
    // The answered path has a single slash before the file name, and `.jpg` comes from the blob's
    // type.
    expect(await channel().uploadMedia({ localPath, dirPath: 'videos/snapshot/' })).toMatch(/\/uploads\/videos\/snapshot\/[0-9a-f-]{36}\.jpg$/);
  });

  // Arguments are built by functions so that files are registered only when their case runs. The
  // unknown file fails in the channel before any request; the other two are sent, and the error
  // carries the server's own message.
  it.each([
    ['an unknown local file', () => ({ localPath: 'blob-nothing.png', dirPath: 'images' }), /No picked file/],
    ['a folder that climbs out', () => ({ localPath: registerLocalFile(png()), dirPath: '../secret' }), /dirPath/],
    ['an empty file', () => ({ localPath: registerLocalFile(new Blob([])), dirPath: 'images' }), /文件为空/],
  ])('fails for %s', async (_name, args, error) => {
    await expect(channel().uploadMedia(args())).rejects.toThrow(error);
  });

  it('fails when the storage answers an error status, and nothing is served for unknown files', async () => {
    await server.addFault({ path: '/uploads', kind: 'status', status: 500 });
    // The status appears in the error when the answer's body has no message to use instead.
    await expect(channel().uploadMedia({ localPath: registerLocalFile(png()), dirPath: 'images' })).rejects.toThrow(/HTTP 500/);
    expect((await fetch(`${server.url}/uploads/images/none.png`)).status).toBe(404);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { photoDemoIndex } from './photoDemo';

/**
 * One server serves all the tests here, which is enough because they only read from it.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ logger: false });
});
afterAll(() => app.close());

/** Width and height from a PNG's header. */
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('photo demo assets', () => {
  it('lists a dozen pictures and two clips, and serves each at the size the index gives', async () => {
    const { assets } = (await app.inject({ url: '/photoDemo/index.json' })).json() as ReturnType<typeof photoDemoIndex>;
    expect(assets.filter((a) => a.type === 'image')).toHaveLength(12);
    // The order is part of the check: the index puts the short clip first and the long one last,
    // after the pictures.
    expect(assets.filter((a) => a.type === 'video').map((a) => a.durationSec)).toEqual([5, 200]);
    for (const asset of assets) {
      const answer = await app.inject({ url: `/photoDemo/${asset.file}` });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe(asset.mime);
      // A picture is measured from its own bytes, so a wrong size in the index fails. A clip is
      // only recognised: an MP4 starts with a four-byte box size followed by the box type "ftyp".
      if (asset.type === 'image') expect(pngSize(answer.rawPayload)).toEqual([asset.width, asset.height]);
      else expect(answer.rawPayload.subarray(4, 8).toString('latin1')).toBe('ftyp');
    }
  });

  // The second name holds an encoded slash, so it reaches the route as one parameter and must
  // match no listed asset.
  it.each(['nothing.png', '..%2Fapp.ts', 'index.json.png'])('answers 404 for %s', async (file) => {
    expect((await app.inject({ url: `/photoDemo/${file}` })).statusCode).toBe(404);
  });
});

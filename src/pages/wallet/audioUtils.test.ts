/*
 * Runs the start-up preload against a fake platform that records audio calls, and pins their
 * order: load first, then play at volume 0.
 */
import { installFakePlatform } from '@/platform/testing';
import { AudioUtils } from './audioUtils';

describe('AudioUtils', () => {
  it('preloads the coin sound at start-up and warms it up with a silent play', () => {
    const platform = installFakePlatform();
    onTestFinished(platform.restore);
    AudioUtils.share.preload();
    expect(platform.audio.calls).toEqual([
      { method: 'preload', args: [['coins.mp3']] },
      { method: 'play', args: ['coins.mp3', 0] },
    ]);
  });
});

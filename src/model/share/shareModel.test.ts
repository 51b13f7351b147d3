/*
 * Checks how a share payload is read from JSON and mapped to a share request. A payload that was
 * read has empty texts for absent members, while one built through the constructor has nulls, and
 * the mapping treats the two differently: null may fall back to the source, an empty text may not.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '@/model/modelReadError';
import { ShareModel } from './shareModel';

/**
 * The order matters, because the test compares it with the order in which the defaults were
 * written into an empty map. The scene is not among them.
 */
const KEYS = [
  'type', 'source', 'thumbnail', 'title', 'description', 'messageExt', 'mediaTagName', 'messageAction',
  'musicDataUrl', 'musicUrl', 'musicLowBandUrl', 'musicLowBandDataUrl', 'videoUrl', 'videoLowBandUrl',
];

describe('ShareModel', () => {
  it('fromJson of {} is a text payload for a chat and writes every default back', () => {
    const json: Record<string, unknown> = {};
    const model = ShareModel.fromJson(json);
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ type: 'text', source: '', videoLowBandUrl: '' });
    expect([model.type, model.title, model.musicDataUrl, model.scene]).toEqual(['text', '', '', 'session']);
  });

  it('fromJson fails on a member that is not a text', () => {
    expect(() => ShareModel.fromJson({ title: 3 })).toThrow(ModelReadError);
    // An array is refused too, although JavaScript counts it as an object.
    expect(() => ShareModel.fromJson([])).toThrow(ModelReadError);
  });

  it('a web page read without a description shares an empty one, not the address', () => {
    // The missing description is read as "", which is not null, so the address in `source` does
    // not take its place.
    const model = ShareModel.fromJson({ type: 'webPage', source: 'https://site/h5/#/race/index?scheduleId=9', title: '比赛分享' });
    model.scene = 'timeline';
    expect(model.mapToWXModel()).toEqual({
      kind: 'webPage',
      scene: 'timeline',
      webPage: 'https://site/h5/#/race/index?scheduleId=9',
      thumbnail: '',
      title: '比赛分享',
      description: '',
      mediaTagName: '',
      messageAction: '',
    });
  });

  // Title and description are left out and so are null. A web page replaces just the description
  // with the source, an image replaces neither, and a text replaces both. The last row shows a
  // type without a mapping of its own being sent as text.
  it.each([
    ['webPage', { kind: 'webPage', webPage: 'S', thumbnail: 'T', title: null, description: 'S' }],
    ['image', { kind: 'image', image: 'S', thumbnail: 'T', title: null, description: null }],
    ['music', { kind: 'music', musicUrl: 'M', musicDataUrl: 'MD', musicLowBandUrl: 'ML', musicLowBandDataUrl: 'MLD' }],
    ['video', { kind: 'video', videoUrl: 'V', videoLowBandUrl: 'VL' }],
    ['text', { kind: 'text', text: 'S', title: 'S', description: 'S', messageExt: 'E' }],
    ['miniProgram', { kind: 'text', text: 'S', title: 'S', description: 'S' }],
  ])('a %s payload made field by field maps to its request', (type, expected) => {
    const model = new ShareModel({
      type,
      source: 'S',
      thumbnail: 'T',
      messageExt: 'E',
      musicUrl: 'M',
      musicDataUrl: 'MD',
      musicLowBandUrl: 'ML',
      musicLowBandDataUrl: 'MLD',
      videoUrl: 'V',
      videoLowBandUrl: 'VL',
    });
    expect(model.mapToWXModel()).toMatchObject({ scene: 'session', ...expected });
  });

  it('empty texts pass on empty: only null falls back to the source', () => {
    // With null instead of "" both fields would come out as "S", as in the text row above.
    const model = new ShareModel({ type: 'text', source: 'S', title: '', description: '' });
    expect(model.mapToWXModel()).toMatchObject({ text: 'S', title: '', description: '' });
  });
});

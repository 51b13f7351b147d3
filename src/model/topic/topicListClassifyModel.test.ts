/*
 * Checks what a topic classification looks like after reading and writing back, and which inputs
 * must throw instead.
 */
import { ModelReadError } from '@/model/modelReadError';
import { TopicListClassifyModel } from './topicListClassifyModel';

describe('topic classifications', () => {
  it.each([
    [{ id: 3, name: '英超' }, { id: 3, name: '英超' }],
    [{ id: 3.9, name: 12 }, { id: 3, name: '12' }],
    [{ id: null }, { id: null, name: null }],
    [{}, { id: null, name: null }],
  ])('reads %j as %j', (json, expected) => {
    // Both keys are written even when unset, so {} comes back as two nulls.
    expect(TopicListClassifyModel.fromJson(json).toJson()).toEqual(expected);
  });

  it('fails on an id that is no number and on a list element that is no object', () => {
    expect(() => TopicListClassifyModel.fromJson({ id: '3' })).toThrow(ModelReadError);
    // One bad element fails the whole list, although the first element is good.
    expect(() => TopicListClassifyModel.fromList([{ id: 1 }, 'x'])).toThrow(ModelReadError);
    expect(TopicListClassifyModel.fromList([{ id: 1 }, { id: 2 }]).map((m) => m.id)).toEqual([1, 2]);
  });
});

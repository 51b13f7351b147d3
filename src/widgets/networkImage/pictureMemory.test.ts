import { PictureMemory } from './pictureMemory';

function setup(limit = 2) {
  const revoked: string[] = [];
  return { memory: new PictureMemory(limit, (src) => revoked.push(src)), revoked };
}

describe('PictureMemory', () => {
  it('evicts pictures no view shows, oldest use first, and revokes them', () => {
    const { memory, revoked } = setup();
    memory.add('a', 'blob:a').release();
    memory.add('b', 'blob:b').release();
    memory.acquire('a')!.release(); // a used again
    memory.add('c', 'blob:c').release();
    expect(revoked).toEqual(['blob:b']);
    expect(memory.peek('a')).toBe('blob:a');
    expect(memory.peek('b')).toBeUndefined();
  });

  it('never revokes a picture a view still shows; it goes once let go', () => {
    const { memory, revoked } = setup(1);
    const a = memory.add('a', 'blob:a');
    memory.add('b', 'blob:b').release();
    expect(revoked).toEqual(['blob:b']);
    expect(memory.size).toBe(1);
    memory.clear();
    expect(revoked).toEqual(['blob:b']);
    expect(memory.acquire('a')).toBeUndefined();
    a.release();
    a.release(); // a second release changes nothing
    expect(revoked).toEqual(['blob:b', 'blob:a']);
  });

  it('keeps the first copy when the same picture arrives twice', () => {
    const { memory, revoked } = setup();
    const first = memory.add('a', 'blob:1');
    const second = memory.add('a', 'blob:2');
    expect(second.src).toBe('blob:1');
    expect(revoked).toEqual(['blob:2']);
    first.release();
    second.release();
    memory.clear();
    expect(revoked).toEqual(['blob:2', 'blob:1']);
  });
});

import { routeWith } from './routeWith';
import { encodeComponent, encodeFull, parseQuery, splitRoute } from './uriCodec';

describe('routeWith', () => {
  it.each([
    ['no parameters', '/topic/list', {}, '/topic/list'],
    ['plain values', '/content/post', { contentId: 12, contentType: 'ARTICLE' }, '/content/post?contentId=12&contentType=ARTICLE'],
    ['reserved characters stay inside one value', '/personal', { userId: '5&tabType=X#y?z=1' }, '/personal?userId=5%26tabType%3DX%23y%3Fz%3D1'],
    ['space is %20, never "+"', '/topic/home', { topicId: 'a b+c' }, '/topic/home?topicId=a%20b%2Bc'],
    ['UTF-8 with upper-case hex', '/lumi/taglist', { title: '足球' }, '/lumi/taglist?title=%E8%B6%B3%E7%90%83'],
    ['absent values are left out', '/group/home', { id: 3, teamId: undefined, columnType: null }, '/group/home?id=3'],
    ['booleans and empty texts are kept', '/x', { a: false, b: '' }, '/x?a=false&b='],
    ['a path with a query gets "&"', '/webview?x=1', { url: 'https://a.cn' }, '/webview?x=1&url=https%3A%2F%2Fa.cn'],
    ['a lone surrogate from server text does not throw', '/x', { a: 'a\uD800b' }, '/x?a=a%EF%BF%BDb'],
  ])('%s', (_name, path, params, expected) => {
    expect(routeWith(path, params)).toBe(expected);
  });

  it('round-trips through the route query parser', () => {
    const values = { a: '1&2=3', b: ' +%/?#', c: '中文' };
    const { query } = splitRoute(routeWith('/p', values));
    const parsed = parseQuery(query);
    expect(parsed && Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, v[0]]))).toEqual(values);
  });
});

describe('percent-encodings', () => {
  const ascii = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');

  it("component keeps only letters, digits and -_.!~*'()", () => {
    const kept = [...ascii].filter((c) => encodeComponent(c) === c).join('');
    expect(kept.replace(/[A-Za-z0-9]/g, '')).toBe("!'()*-._~");
  });

  it('full keeps letters, digits and !#$&\'()*+,-./:;=?@_~', () => {
    const kept = [...ascii].filter((c) => encodeFull(c) === c).join('');
    expect(kept.replace(/[A-Za-z0-9]/g, '')).toBe("!#$&'()*+,-./:;=?@_~");
  });

  it('writes upper-case hex', () => {
    expect(encodeFull('/a b?x=é')).toBe('/a%20b?x=%C3%A9');
    expect(encodeComponent('%')).toBe('%25');
  });
});

describe('parseQuery', () => {
  it('keeps every value of a name in order, "+" as space, bare names as ""', () => {
    const q = parseQuery('a=1&a=2&b=x+y&flag&&=v&c=%E4%B8%AD');
    expect({ ...q }).toEqual({ a: ['1', '2'], b: ['x y'], flag: [''], c: ['中'] });
  });

  it('is not fooled by "__proto__" names', () => {
    const q = parseQuery('__proto__=x&constructor=y');
    expect(q?.['__proto__']).toEqual(['x']);
    expect(Object.getPrototypeOf(q)).toBeNull();
  });

  it.each(['a=%zz', 'a=100%', 'a=%E4%B8', '%G0=1'])('gives null for broken escapes: %s', (query) => {
    expect(parseQuery(query)).toBeNull();
  });
});

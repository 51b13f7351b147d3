/*
 * Pins how links are sorted into ignored, navigated and invitation, mostly through a table of link
 * and expected action. The route sits percent-encoded inside the link's "path", so decoding can
 * fail at either of two levels, and both must end in "ignore" rather than an exception.
 */
import { classifyDeepLink } from './deepLink';

describe('classifyDeepLink', () => {
  // The "%E0%A4%A" row breaks the link's own query; the "%25zz" row decodes to a route whose query
  // holds the malformed "%zz".
  it.each([
    ['nubo://page', { kind: 'ignore' }],
    ['nubo://page?path=', { kind: 'ignore' }],
    ['nubo://page?other=1', { kind: 'ignore' }],
    ['nubo://page?path=%E0%A4%A', { kind: 'ignore' }],
    ['nubo://page?path=%2Flive%2Fdetail%3FliveRoomId%3D%25zz', { kind: 'ignore' }],
    ['nubo://page?path=%2Fmatch', { kind: 'navigate', link: 'nubo://page?path=%2Fmatch' }],
    ['nubo://page?path=%2Flive%2Fdetail', { kind: 'navigate', link: 'nubo://page?path=%2Flive%2Fdetail' }],
    [
      'nubo://page?path=%2Flive%2Fdetail%3FliveRoomId%3D',
      { kind: 'navigate', link: 'nubo://page?path=%2Flive%2Fdetail%3FliveRoomId%3D' },
    ],
    // An anchor's live room opens directly.
    ['nubo://page?path=%2Flive%2Fdetail%3FliveRoomId%3D8001%26roomType%3D1', { kind: 'navigate', link: 'nubo://page?path=%2Flive%2Fdetail%3FliveRoomId%3D8001%26roomType%3D1' }],
  ])('%s', (link, action) => {
    expect(classifyDeepLink(link)).toEqual(action);
  });

  it('turns a viewing-room link into an invitation with the route parameters and the whole link', () => {
    // Decodes to "/live/detail?liveRoomId=9&userId=5"; the encoded "%26" keeps userId inside the
    // route instead of making it a parameter of the link.
    const link = 'nubo://page?path=%2Flive%2Fdetail%3FliveRoomId%3D9%26userId%3D5';
    expect(classifyDeepLink(link)).toEqual({ kind: 'invite', params: { liveRoomId: '9', userId: '5' }, link });
    // An explicit room type 0 counts the same as a missing one.
    const typed = 'nubo://page?path=%2Flive%2Fdetail%3FliveRoomId%3D9%26roomType%3D0';
    expect(classifyDeepLink(typed)).toMatchObject({ kind: 'invite', params: { liveRoomId: '9', roomType: '0' } });
  });
});

// @vitest-environment node
import { encodeFrame, FrameDecoder, FrameError, type Frame } from './frames';

const send: Frame = { command: 'SEND', headers: { destination: '/chat.send', token: 'a:b' }, body: '{"msg":"你好\\u0000"}' };
const sub: Frame = { command: 'SUBSCRIBE', headers: { id: 'sub-0', destination: '/topic/notice' }, body: '' };

describe('STOMP frames', () => {
  it('reads frames however the socket cuts them: split anywhere, several in one message, beats between', () => {
    const wire = `\n${encodeFrame(send)}\n\r\n${encodeFrame(sub)}\n`;
    const bytes = Buffer.from(wire, 'utf8');
    // The cuts fall after the leading heart-beat, one byte into the headers, inside the
    // destination value, and between the two line feeds that end the second frame's headers.
    for (const cut of [1, 7, 25, bytes.length - 3]) {
      const decoder = new FrameDecoder();
      const frames = [...decoder.push(bytes.subarray(0, cut)), ...decoder.push(bytes.subarray(cut))];
      expect(frames).toEqual([{ ...send, headers: { ...send.headers, 'content-length': String(Buffer.byteLength(send.body)) } }, sub]);
    }
    // One byte at a time, through the multi-byte characters.
    const decoder = new FrameDecoder();
    const oneByOne = [...bytes].flatMap((b) => decoder.push(Buffer.from([b])));
    expect(oneByOne.map((f) => f.command)).toEqual(['SEND', 'SUBSCRIBE']);
  });

  it('takes a body with a NUL in it by its content-length and keeps escaped colons in headers', () => {
    const body = 'a\0b';
    // Without the content-length the body would end at its inner NUL, as "a", and the rest would
    // be read as another frame.
    const [frame] = new FrameDecoder().push(`MESSAGE\ncontent-length:3\nmessage\\c1:x\n\n${body}\0`);
    expect(frame).toEqual({ command: 'MESSAGE', headers: { 'content-length': '3', 'message:1': 'x' }, body });
  });

  it.each([
    ['a bad header line', 'SEND\nno-colon\n\n\0'],
    ['a body longer than its content-length', 'SEND\ncontent-length:1\n\nabc\0'],
    ['a lower-case command', 'send\n\n\0'],
  ])('refuses %s', (_what, wire) => {
    expect(() => new FrameDecoder().push(wire)).toThrow(FrameError);
  });
});

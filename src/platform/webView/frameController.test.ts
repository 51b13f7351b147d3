/*
 * Checks how the frame controller picks its route to a page, using plain objects in place of
 * iframes. With `readableFrame` the address can be read, so calls run directly in the window; with
 * `foreignFrame` reading it throws, so calls leave through `postMessage`. The `received` list and
 * the `postMessage` mock show which route was taken, or that none was.
 */
import { FRAME_CALL_TYPE } from './functionPath';
import { FrameController } from './frameController';

/** A frame whose page the app can reach (its own origin), with a page function that records calls. */
function readableFrame(href: string) {
  const received: { self: unknown; args: unknown[] }[] = [];
  // `JSON` is part of the window because the controller parses the arguments with the page's own
  // copy; without it a direct call would fail.
  const win = {
    location: { href, origin: new URL(href).origin },
    JSON,
    postMessage: vi.fn(),
    app: {
      // A method rather than an arrow function, so that `this` is whatever the controller applied
      // it with.
      onLogin(...args: unknown[]) {
        received.push({ self: this, args });
      },
    },
  };
  return { frame: { contentWindow: win } as unknown as HTMLIFrameElement, win, received };
}

/** A frame showing a page of another origin: reading its address throws, as browsers do. */
function foreignFrame() {
  const win = {
    // The controller probes `location.href` and takes a throw as a page it cannot read, so a
    // getter that throws is enough to select the message route.
    get location(): never {
      throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
    },
    postMessage: vi.fn(),
  };
  return { frame: { contentWindow: win } as unknown as HTMLIFrameElement, win };
}

describe('frame controller', () => {
  it('calls a function of a page of its own origin directly, with JSON values and its owner as this', async () => {
    const { frame, win, received } = readableFrame('http://app.test/h5/a');
    const controller = new FrameController('f1', frame, 'http://app.test/h5/a');
    const token = 'a"b\\c</script>';
    // The path is split at the dot: `app` is looked up on the window and becomes `this`, then
    // `onLogin` is called on it.
    await controller.callFunction('app.onLogin', [token, { n: 1 }], 'http://app.test');
    expect(received).toEqual([{ self: win.app, args: [token, { n: 1 }] }]);
    expect(controller.currentUrl()).toBe('http://app.test/h5/a');
  });

  it('runs nothing in a readable page of another origin than the one the call is meant for', async () => {
    const { frame, received } = readableFrame('http://app.test/h5/a');
    const controller = new FrameController('f1', frame, '');
    // The mismatch is not an error: the promise resolves, and the caller gets no sign that nothing
    // ran.
    await controller.callFunction('app.onLogin', ['secret'], 'http://own.test');
    expect(received).toEqual([]);
  });

  it('posts a call to a page of another origin, addressed to the origin it is meant for', async () => {
    const { frame, win } = foreignFrame();
    const controller = new FrameController('f2', frame, 'http://own.test/h5/a');
    await controller.callFunction('demo.onLogin', ['tok'], 'http://own.test');
    expect(win.postMessage).toHaveBeenCalledWith({ type: FRAME_CALL_TYPE, callback: 'demo.onLogin', args: ['tok'] }, 'http://own.test');
    // Its address can't be read: the last one known stands, until a message tells another origin.
    expect(controller.currentUrl()).toBe('http://own.test/h5/a');
    controller.learnOrigin('http://other.test');
    expect(controller.currentUrl()).toBe('http://other.test/');
    await expect(controller.evaluate('1')).rejects.toThrow(/another origin/);
  });

  // Both arguments are checked before the frame is touched. `*` matters most, since `postMessage`
  // would take it as leave to deliver to a page of any origin.
  it.each([
    ['a script as the function', 'alert(1)//', 'http://own.test'],
    ['an empty function name', '', 'http://own.test'],
    ['an origin that is not one', 'onLogin', '*'],
    ['an address with a path as the origin', 'onLogin', 'http://own.test/page'],
  ])('rejects %s and sends nothing', async (_case, fn, origin) => {
    const { frame, win } = foreignFrame();
    const controller = new FrameController('f3', frame, '');
    await expect(controller.callFunction(fn, ['tok'], origin)).rejects.toThrow(TypeError);
    expect(win.postMessage).not.toHaveBeenCalled();
  });

  it('rejects every call once disposed and shows no address', async () => {
    const { frame, win } = foreignFrame();
    const controller = new FrameController('f4', frame, 'http://own.test/');
    // Disposal is checked ahead of everything else, so even a valid call is refused and the
    // address given at construction is no longer shown.
    controller.dispose();
    await expect(controller.callFunction('onLogin', ['tok'], 'http://own.test')).rejects.toThrow(/gone/);
    expect(win.postMessage).not.toHaveBeenCalled();
    expect(controller.currentUrl()).toBe('');
  });
});

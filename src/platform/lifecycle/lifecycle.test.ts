/*
 * Runs the browser and phone lifecycles against simulated events and expects the same sequence of
 * states from both. The Capacitor plugin is mocked, so the phone test holds the native handlers
 * itself and can also see them removed.
 */
import { App } from '@capacitor/app';
import { createBrowserLifecycle } from './browser';
import { createCapacitorLifecycle } from './capacitor';

vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn() } }));

function setVisibility(state: 'hidden' | 'visible') {
  // An own property hides the document's inherited getter; it must be configurable, or the next
  // call could not redefine it.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

it('the browser: hiding the page is inactive then paused, showing it resumed', () => {
  const lifecycle = createBrowserLifecycle();
  const seen: string[] = [];
  const off = lifecycle.subscribe((s) => seen.push(s));
  setVisibility('hidden');
  setVisibility('visible');
  off();
  // Comes after the unsubscribe, so it must add nothing to `seen`.
  setVisibility('hidden');
  expect(seen).toEqual(['inactive', 'paused', 'resumed']);
  // Leaves the page visible for whatever runs next.
  setVisibility('visible');
});

it("the phone: the app's state and its going into the background", async () => {
  const handlers = new Map<string, (event: unknown) => void>();
  const addListener = async (name: string, handler: (event: unknown) => void) => {
    handlers.set(name, handler);
    return { remove: async () => void handlers.delete(name) };
  };
  vi.mocked(App.addListener).mockImplementation(addListener as unknown as typeof App.addListener);
  const lifecycle = createCapacitorLifecycle();
  const seen: string[] = [];
  const off = lifecycle.subscribe((s) => seen.push(s));
  await Promise.resolve();
  handlers.get('appStateChange')!({ isActive: false });
  handlers.get('pause')!(undefined);
  handlers.get('appStateChange')!({ isActive: true });
  expect(seen).toEqual(['inactive', 'paused', 'resumed']);
  off();
  // Native removal is asynchronous; a zero timer lets the pending promise steps finish before the
  // handlers are counted.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(handlers.size).toBe(0);
});

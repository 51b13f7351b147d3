import { act, fireEvent, render, screen } from '@testing-library/react';
import { setImageCache } from '@/platform/imageCache';
import { createFakeImageCache, type FakeImageCache } from '@/platform/imageCache/fake';
import { NetworkImage, type NetworkImageProps } from './NetworkImage';
import { loadPicture, pictureMemory } from './pictureLoader';

const ADDRESS = 'http://res.test/static/avatar/7.png?imageMogr2/thumbnail/76.0x76.0r';
const png = (size = 4) => new Blob([new Uint8Array(size)], { type: 'image/png' });
/** What fetch answers (jsdom's Blob can't go into Node's Response). */
const answer = (blob: Blob, status = 200) => ({ ok: status >= 200 && status < 300, status, blob: async () => blob }) as Response;

let cache: FakeImageCache;
let undo: () => void;
let fetchMock: ReturnType<typeof vi.fn>;
let urls = 0;

beforeEach(() => {
  cache = createFakeImageCache();
  undo = setImageCache(cache);
  fetchMock = vi.fn(async () => answer(png()));
  vi.stubGlobal('fetch', fetchMock);
  urls = 0;
  URL.createObjectURL = vi.fn(() => `blob:picture-${++urls}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  pictureMemory.clear();
  undo();
  vi.unstubAllGlobals();
});

function show(props: Partial<NetworkImageProps> = {}) {
  return render(
    <NetworkImage
      src={ADDRESS}
      width={38}
      height={38}
      fadeInMs={0}
      fadeOutMs={0}
      placeholder={<span>loading</span>}
      errorWidget={<span>failed</span>}
      {...props}
    />,
  );
}

const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;
const picture = (container: HTMLElement) => container.querySelector('img');
/** Lets every pending read, fetch and state change run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('NetworkImage', () => {
  it('shows a stored picture without asking the network', async () => {
    cache.pictures.set(ADDRESS, png());
    const { container } = show();
    expect(screen.getByText('loading')).toBeInTheDocument();
    await settle();
    fireEvent.load(picture(container)!);
    expect(box(container)).toHaveAttribute('data-status', 'loaded');
    expect(screen.queryByText('loading')).toBeNull();
    expect(picture(container)).toHaveAttribute('src', 'blob:picture-1');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fetches a missing picture with CORS and stores it in the background', async () => {
    const { container } = show();
    await settle();
    expect(fetchMock).toHaveBeenCalledWith(ADDRESS, { mode: 'cors', credentials: 'omit', priority: 'high' });
    expect(cache.callsOf('write').map(([url]) => url)).toEqual([ADDRESS]);
    fireEvent.load(picture(container)!);
    expect(box(container)).toHaveAttribute('data-status', 'loaded');
  });

  it.each([
    ['a refused picture', async () => answer(new Blob(['missing']), 404)],
    ['a picture that does not decode', undefined],
  ])('shows the error look for %s', async (_case, answer) => {
    if (answer) fetchMock.mockImplementation(answer);
    const { container } = show();
    await settle();
    if (!answer) fireEvent.error(picture(container)!);
    expect(screen.getByText('failed')).toBeInTheDocument();
    expect(box(container)).toHaveAttribute('data-status', 'failed');
  });

  it('keeps an answer that is no picture out of the cache', async () => {
    fetchMock.mockImplementation(async () => answer(new Blob(['<html>'], { type: 'text/html' })));
    show();
    await settle();
    expect(cache.callsOf('write')).toEqual([]);
  });

  it('lets the picture element load by itself when script may not read it, and stores nothing', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const { container } = show();
    await settle();
    expect(picture(container)).toHaveAttribute('src', ADDRESS);
    expect(cache.callsOf('write')).toEqual([]);
  });

  it('shows the error look at once for an empty address', () => {
    show({ src: '' });
    expect(screen.getByText('failed')).toBeInTheDocument();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('falls back to the placeholder on failure when no error look is given', async () => {
    fetchMock.mockImplementation(async () => answer(new Blob([]), 500));
    show({ errorWidget: undefined });
    await settle();
    expect(screen.getByText('loading')).toBeInTheDocument();
  });

  it('shows a picture this run has shown before at once, in its first render', async () => {
    const first = show();
    await settle();
    first.unmount();
    fetchMock.mockClear();
    const { container } = show();
    expect(box(container)).toHaveAttribute('data-status', 'loaded');
    expect(picture(container)).toHaveAttribute('src', 'blob:picture-1');
    expect(screen.queryByText('loading')).toBeNull();
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('loads a picture shown twice at once only once', async () => {
    render(
      <>
        <NetworkImage src={ADDRESS} />
        <NetworkImage src={ADDRESS} />
      </>,
    );
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(cache.callsOf('read')).toHaveLength(1);
  });

  it('bypasses the on-disk cache when asked to', async () => {
    cache.pictures.set(ADDRESS, png());
    show({ cache: false });
    await settle();
    expect(cache.callsOf('read')).toEqual([]);
    expect(cache.callsOf('write')).toEqual([]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('starts afresh when its address changes, and lets go of the old picture', async () => {
    const view = show();
    await settle();
    fireEvent.load(picture(view.container)!);
    view.rerender(<NetworkImage src="http://res.test/other.png" placeholder={<span>loading</span>} fadeInMs={0} fadeOutMs={0} />);
    expect(box(view.container)).toHaveAttribute('data-status', 'loading');
    expect(screen.getByText('loading')).toBeInTheDocument();
    await settle();
    pictureMemory.clear();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
    expect(URL.revokeObjectURL).not.toHaveBeenCalledWith('blob:picture-2');
  });

  it('keeps the placeholder under a fading picture, hidden once the picture is in', async () => {
    const { container } = show({ fadeInMs: 500, fadeOutMs: 1000 });
    await settle();
    fireEvent.load(picture(container)!);
    expect(screen.getByText('loading').parentElement).toHaveAttribute('aria-hidden', 'true');
  });

  describe('in a browser that tells where pictures are', () => {
    let seen: (target: Element, top: number) => void;

    beforeEach(() => {
      const watched = new Set<Element>();
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(private readonly report: IntersectionObserverCallback) {
            seen = (target, top) => {
              if (!watched.has(target)) return;
              const rect = { top, bottom: top + 38, left: 0, right: 38, width: 38, height: 38 } as DOMRectReadOnly;
              this.report([{ target, isIntersecting: true, boundingClientRect: rect } as IntersectionObserverEntry], this as never);
            };
          }
          observe = (target: Element) => watched.add(target);
          unobserve = (target: Element) => watched.delete(target);
        },
      );
    });

    it('fetches a picture only once it comes near the view, those in view first', async () => {
      const { container: far } = show();
      const { container: near } = show({ src: `${ADDRESS}&near` });
      await settle();
      expect(fetchMock).not.toHaveBeenCalled();
      expect(box(far)).toHaveAttribute('data-status', 'waiting');

      act(() => seen(box(near), window.innerHeight + 10));
      act(() => seen(box(far), 0));
      await settle();
      expect(fetchMock.mock.calls.map(([url, init]) => [url, init.priority])).toEqual([
        [`${ADDRESS}&near`, 'low'],
        [ADDRESS, 'high'],
      ]);
      act(() => seen(box(far), 0));
      await settle();
      expect(fetchMock).toHaveBeenCalledTimes(2);
      expect(picture(far)).toHaveAttribute('src', 'blob:picture-2');
    });

    it('joins a load asked for ahead of it without waiting to be seen, and shows it without a fade once in', async () => {
      let arrive!: (response: Response) => void;
      fetchMock.mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
      const ahead = loadPicture(ADDRESS, { priority: 'high' });
      await settle();
      const { container } = show({ fadeInMs: 500, fadeOutMs: 1000 });
      expect(box(container)).toHaveAttribute('data-status', 'loading');
      arrive(answer(png()));
      await settle();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(picture(container)).toHaveAttribute('src', 'blob:picture-1');
      (await ahead).release();

      // Now in memory: a view drawn afterwards shows it in its first render, so nothing fades in.
      const { container: again } = show({ fadeInMs: 500, fadeOutMs: 1000 });
      expect(box(again)).toHaveAttribute('data-status', 'loaded');
      expect(picture(again)).toHaveAttribute('src', 'blob:picture-1');
    });

    it('never fetches for a view gone before it came near', async () => {
      const { container, unmount } = show();
      const target = box(container);
      unmount();
      act(() => seen(target, 0));
      await settle();
      expect(fetchMock).not.toHaveBeenCalled();
    });
  });
});

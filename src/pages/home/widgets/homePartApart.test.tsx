import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { HomeProvider } from '../homeProvider';
import { homePartApart, type HomePart } from './homePartApart';

const provider = {} as HomeProvider;
const Loaded: HomePart = () => <p>video page</p>;

describe('homePartApart', () => {
  it('shows an empty page until the code has loaded, then the page; a later mount shows it at once', async () => {
    let arrive!: (page: HomePart) => void;
    const load = vi.fn(() => new Promise<HomePart>((resolve) => (arrive = resolve)));
    const { Part, preload } = homePartApart(load);

    const first = render(<Part provider={provider} />);
    expect(first.container.firstElementChild).toBeEmptyDOMElement();
    await act(async () => arrive(Loaded));
    expect(screen.getByText('video page')).toBeInTheDocument();
    first.unmount();

    await preload();
    const second = render(<Part provider={provider} />);
    expect(second.container).toHaveTextContent('video page');
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads again after a failed load', async () => {
    const load = vi.fn<() => Promise<HomePart>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded);
    const { Part, preload } = homePartApart(load);
    await expect(preload()).rejects.toThrow('offline');
    render(<Part provider={provider} />);
    expect(await screen.findByText('video page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { HomeProvider } from '../homeProvider';
import { channelPageApart, type ChannelPage } from './channelPageApart';

const provider = {} as HomeProvider;
const Loaded: ChannelPage = () => <p>video page</p>;

describe('channelPageApart', () => {
  it('shows an empty page until the code has loaded, then the page; a later mount shows it at once', async () => {
    let arrive!: (page: ChannelPage) => void;
    const load = vi.fn(() => new Promise<ChannelPage>((resolve) => (arrive = resolve)));
    const { Page, preload } = channelPageApart(load);

    const first = render(<Page provider={provider} />);
    expect(first.container.firstElementChild).toBeEmptyDOMElement();
    await act(async () => arrive(Loaded));
    expect(screen.getByText('video page')).toBeInTheDocument();
    first.unmount();

    await preload();
    const second = render(<Page provider={provider} />);
    expect(second.container).toHaveTextContent('video page');
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads again after a failed load', async () => {
    const load = vi.fn<() => Promise<ChannelPage>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded);
    const { Page, preload } = channelPageApart(load);
    await expect(preload()).rejects.toThrow('offline');
    render(<Page provider={provider} />);
    expect(await screen.findByText('video page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

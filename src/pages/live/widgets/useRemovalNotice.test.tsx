import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { renderOnPage } from '@/test/views';
import { REMOVAL_NOTICE_MS, useRemovalNotice } from './useRemovalNotice';

function Room({ onReady }: { onReady: (notify: () => void) => void }) {
  const notify = useRemovalNotice(async () => true);
  useEffect(() => onReady(notify), [notify, onReady]);
  return <p>包厢</p>;
}

describe('removal notice', () => {
  it('waits while another page lies over the room, and shows once the room is back on top', async () => {
    let notify = () => {};
    const { nav } = renderOnPage(<Room onReady={(n) => (notify = n)} />);
    const settings = nav.open({ name: '/package/setting', builder: () => <p>设置</p> });
    await screen.findByText('设置');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(async () => notify());
      await act(async () => vi.advanceTimersByTime(REMOVAL_NOTICE_MS + 100));
    } finally {
      vi.useRealTimers();
    }
    expect(screen.queryByText('您已经被厢主移出包厢')).toBeNull();
    act(() => settings.close());
    await screen.findByText('您已经被厢主移出包厢');
    act(() => screen.getByRole('button', { name: '确定' }).click());
    await vi.waitFor(() => expect(nav.routes).toHaveLength(1));
  });
});

/*
 * Drives the real bar, pad, provider and controller together, with only the chat view's answer to
 * an action faked. The first case follows a text through the form's submit, the second through the
 * emoji pad; both check that the text is cleared after the report and not before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChatMessageToolBar, EMOJI_SWITCH_MS } from './ChatMessageToolBar';
import { ChatToolBarProvider, ChatToolType, type ChatToolBarAction } from './chatToolBarProvider';
import { TextEditingController } from './textEditingController';

/**
 * `sent` plays the chat view's answer: true lets the bar clear the field, false makes it keep the
 * text.
 */
function renderBar(sent = true) {
  const provider = new ChatToolBarProvider();
  const controller = new TextEditingController();
  const seen: string[] = [];
  const onAction = (action: ChatToolBarAction) => {
    // The text is read during the call, so each entry proves what the field held when the action
    // was reported; had the bar cleared first, the entry would end at the colon.
    seen.push(`${action}:${controller.text}`);
    return sent;
  };
  const view = render(<ChatMessageToolBar barColor="#fff" controller={controller} fieldColor="#eee" placeholderColor="#999" textColor="#000" onAction={onAction} provider={provider} />);
  const field = view.getByLabelText('聊天输入') as HTMLInputElement;
  return { provider, controller, field, seen, view };
}

describe('chat tool bar', () => {
  it('reports send with the text still there, then clears; a text that was not sent stays', () => {
    const { field, seen, controller, view } = renderBar();
    fireEvent.change(field, { target: { value: '你好' } });
    fireEvent.submit(field.closest('form')!);
    expect(seen).toEqual(['ChatToolBarAction.send:你好']);
    expect(controller.text).toBe('');
    // An empty field is still reported: the bar leaves it to the chat view to decide that there is
    // nothing to send.
    fireEvent.submit(field.closest('form')!);
    expect(seen.at(-1)).toBe('ChatToolBarAction.send:');
    // The queries search the whole document body, so with two bars mounted the field's label would
    // match twice and the lookup would throw.
    view.unmount();

    const refused = renderBar(false);
    fireEvent.change(refused.field, { target: { value: '断线了' } });
    fireEvent.submit(refused.field.closest('form')!);
    expect(refused.field.value).toBe('断线了');
  });

  it('opens the emoji keyboard 150 ms after the switch, puts emojis at the end, and "发送" clears', () => {
    vi.useFakeTimers();
    try {
      const { provider, field, controller, seen } = renderBar();
      fireEvent.change(field, { target: { value: 'ab' } });
      // The caret stands between "a" and "b", yet the emoji lands after "b", because the pad
      // appends to the controller's text and ignores the selection.
      field.setSelectionRange(1, 1);
      fireEvent.click(screen.getByRole('button', { name: '表情' }));
      // The switch has only started its timer here; the type changes when the timer fires.
      expect(provider.type).toBe(ChatToolType.systemKeyboard);
      act(() => vi.advanceTimersByTime(EMOJI_SWITCH_MS));
      expect(provider.type).toBe(ChatToolType.emoji);
      // Role queries skip what is under `aria-hidden`, so the pad's buttons are found only once
      // the type is `emoji`.
      fireEvent.click(screen.getByRole('button', { name: '😍' }));
      expect(controller.text).toBe('ab😍');
      // This button bypasses the form: the pad calls `onSend` and clears the shared controller
      // itself.
      fireEvent.click(screen.getByRole('button', { name: '发送' }));
      expect(seen).toEqual(['ChatToolBarAction.send:ab😍']);
      expect(controller.text).toBe('');
      // Closing and reopening keeps the emoji keyboard (its state lives in the bar).
      fireEvent.click(screen.getByRole('button', { name: '键盘' }));
      expect(provider.type).toBe(ChatToolType.systemKeyboard);
      expect(screen.getByTestId('emoji-keyboard')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

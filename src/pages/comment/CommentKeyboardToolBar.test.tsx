/*
 * Runs the comment input sheet in a rendered app whose requests are held, so a test decides when
 * and how a send ends. A signed-in user opens the sheet on post 9001, text and picture go in
 * through its controls, and "发布" puts a request in the held list to answer or fail. Outcomes are
 * read from request parameters, toasts, route names and the promise given to the opener. Two rules
 * recur: a failure keeps what the user entered, and a send whose outcome is unknown keeps its key.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Asset } from '@/platform/photoLibrary/types';
import { PublishUtils } from '@/utils/publishUtils';
import { holdRequests } from '@/test/requests';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { SendCommentParams } from '@/model/comment/sendCommentParams';
import { NetError } from '@/network/netError';
import { noNetworkText, serverFailureText, unknownOutcomeText } from '@/utils/sendFailure';
import { openCommentKeyboard } from './openCommentKeyboard';
import { renderApp, signIn } from './testing/commentTesting';

/**
 * Signs in before rendering and returns the opener's promise unawaited, since it settles only when
 * the sheet closes. `sends` filters the held list anew on each call, so it also sees requests made
 * after the sheet opened.
 */
function openSheet() {
  const held = holdRequests().sent;
  signIn();
  const app = renderApp(<p>post</p>);
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = openCommentKeyboard(app.nav, SendCommentParams.forTarget(9001, 'PICTURE'));
  });
  const toast = vi.spyOn(TavuToast, 'show');
  const loading = vi.spyOn(TavuToast, 'showLoading');
  return { ...app, held, result, toast, loading, sends: () => held.filter((r) => r.options.url === '/comment/send') };
}

/**
 * Replaces the field's whole value; a second call does not append to the first.
 */
const type = (text: string) => fireEvent.change(screen.getByLabelText('评论内容'), { target: { value: text } });
const publish = () => fireEvent.click(screen.getByRole('button', { name: '发布' }));

/** Picks `name` as the sheet's picture, as the photo picker would. */
async function pick(name: string) {
  // Valid for one tap only, so each pick installs its own. The asset needs little more than
  // `file`, the one member the sheet calls, and that resolves later, which is why the preview is
  // awaited below.
  vi.spyOn(PublishUtils, 'selectSingleImages').mockImplementationOnce((_context, onPicked) =>
    onPicked({ id: name, file: () => Promise.resolve(new File(['x'], name, { type: 'image/png' })) } as unknown as Asset),
  );
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  await screen.findByAltText('已选图片');
}

// The preview needs object URLs, which a test DOM may lack; `??=` leaves an existing
// implementation alone.
beforeAll(() => {
  URL.createObjectURL ??= () => 'blob:preview';
  URL.revokeObjectURL ??= () => undefined;
});

describe('the comment input sheet', () => {
  it('keeps the key of a comment whose outcome is unknown for the same comment written in a new sheet', async () => {
    const first = openSheet();
    type('第一条');
    publish();
    // A timeout without `notSent` means the server may have stored the comment, so a fresh key
    // could post it twice.
    await first.sends()[0].fail(new NetError('timeout', 'timeout of 3000ms exceeded', { method: 'POST' }));
    act(() => first.nav.routes.at(-1)!.close(false));
    // Unmounts the first app; otherwise the label and button queries would find two sheets.
    cleanup();
    const second = openSheet();
    type('第一条');
    publish();
    const [again] = second.sends();
    expect(again.options.idempotencyKey).toBe(first.sends()[0].options.idempotencyKey);
    // Two missing keys would also be equal, so the key must be shown to exist.
    expect(again.options.idempotencyKey).toBeTruthy();
  });

  it('sends a text once however quickly "发布" is tapped, and closes with true', async () => {
    const sheet = openSheet();
    // Blanks count and are sent untrimmed: two spaces give 2/140 and go out as two spaces.
    type('  ');
    expect(screen.getByText('2/140')).toBeInTheDocument();
    publish();
    publish();
    expect(sheet.sends()).toHaveLength(1);
    // The content type "PICTURE" goes out as target type "CONTENT"; a first-level comment has
    // grade 1 and null for its parent, addressee and top comment.
    expect(sheet.sends()[0].options).toMatchObject({
      method: 'post',
      params: { comment: '  ', targetType: 'CONTENT', picture: '', grade: 1, parentId: null, targetId: 9001, toUserId: null, topCommentId: null },
    });
    expect(sheet.loading).not.toHaveBeenCalled();
    await sheet.sends()[0].answer();
    expect(await sheet.result).toBe(true);
  });

  it('stays open for the back key while a send is under way, so that its result reaches the opener', async () => {
    const sheet = openSheet();
    type('好');
    publish();
    // Were the route popped here, the opener's promise would settle before the answer and never
    // report true.
    await act(() => sheet.nav.handleBack());
    expect(sheet.names()).toEqual(['/', 'sheet']);
    await sheet.sends()[0].answer();
    expect(await sheet.result).toBe(true);
  });

  it('sends nothing without text or picture, and keeps 140 characters as the user sees them', () => {
    const sheet = openSheet();
    publish();
    expect(sheet.sends()).toHaveLength(0);
    // One flag is two code points, or four UTF-16 units, so 140 flags are 560 units yet count as
    // 140. The extra character below is the 141st and is dropped.
    const flags = '🇨🇳'.repeat(140);
    type(flags);
    expect([screen.getByLabelText('评论内容')].map((f) => (f as HTMLTextAreaElement).value)).toEqual([flags]);
    expect(screen.getByText('140/140')).toBeInTheDocument();
    type(`${flags}球`);
    expect(screen.getByLabelText('评论内容')).toHaveValue(flags);
  });

  it('uploads the picture behind the overlay and sends its path; a failed upload keeps text and picture', async () => {
    const sheet = openSheet();
    await pick('a.png');
    // The upload starts with "发布", not with the pick, so the failure is set up just before the
    // tap.
    sheet.platform.mediaChannel.failNext('uploadMedia');
    publish();
    await waitFor(() => expect(sheet.toast).toHaveBeenCalledWith('上传图片失败'));
    expect(sheet.sends()).toHaveLength(0);
    expect(screen.getByAltText('已选图片')).toBeInTheDocument();

    sheet.platform.mediaChannel.answerNext('http://res.test/uploads/images/p1.png?x=1');
    publish();
    await waitFor(() => expect(sheet.sends()).toHaveLength(1));
    expect(sheet.loading).toHaveBeenCalledWith('上传中');
    expect(sheet.platform.mediaChannel.callsOf('uploadMedia')[1]).toEqual([{ localPath: 'fake-file-1', dirPath: 'images', idempotencyKey: expect.any(String) }]);
    // The upload answers with a full URL; only its path is sent, without host and query. The
    // picture alone is enough, as the text is empty.
    expect(sheet.sends()[0].options.params).toMatchObject({ comment: '', picture: '/uploads/images/p1.png' });
  });

  it('sends no picture after the user removed it, even one uploaded for a failed send', async () => {
    const sheet = openSheet();
    type('有图');
    await pick('a.png');
    publish();
    await waitFor(() => expect(sheet.sends()).toHaveLength(1));
    await sheet.sends()[0].fail();
    expect(screen.getByLabelText('评论内容')).toHaveValue('有图');
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(screen.queryByAltText('已选图片')).not.toBeInTheDocument();
    publish();
    await waitFor(() => expect(sheet.sends()).toHaveLength(2));
    expect(sheet.sends()[1].options.params).toMatchObject({ comment: '有图', picture: '' });
    // The one upload belongs to the first send; the second has no picture left to upload.
    expect(sheet.platform.mediaChannel.callsOf('uploadMedia')).toHaveLength(1);
  });

  it('tells every failure, and sends the same comment again with its key and its upload while its outcome is unknown', async () => {
    const sheet = openSheet();
    type('说点什么');
    await pick('a.png');
    // Failure i decides the key of send i + 1. After the 502 and the request that never left,
    // sends 1 and 2 get new keys; after the two timeouts, sends 3 and 4 both repeat the key of
    // send 2. The fifth send is answered after the loop.
    const failures: [NetError, string][] = [
      [new NetError('http', 'HTTP 502', { status: 502, method: 'POST' }), serverFailureText],
      [new NetError('network', 'offline', { method: 'POST', notSent: true }), noNetworkText],
      [new NetError('timeout', 'timeout', { method: 'POST' }), unknownOutcomeText],
      [new NetError('timeout', 'timeout', { method: 'POST' }), unknownOutcomeText],
    ];
    for (const [i, [failure, text]] of failures.entries()) {
      publish();
      await waitFor(() => expect(sheet.sends()).toHaveLength(i + 1));
      await sheet.sends()[i].fail(failure);
      expect(sheet.toast).toHaveBeenLastCalledWith(text, expect.anything());
    }
    publish();
    await waitFor(() => expect(sheet.sends()).toHaveLength(5));
    const keys = sheet.sends().map((r) => r.options.idempotencyKey);
    // A new key after each answered failure; the one of the lost send for the send after it.
    expect(new Set(keys.slice(0, 3)).size).toBe(3);
    expect(keys[3]).toBe(keys[2]);
    expect(keys[4]).toBe(keys[2]);
    // Five sends share one upload, because the picture did not change between them.
    expect(sheet.platform.mediaChannel.callsOf('uploadMedia')).toHaveLength(1);
    expect(screen.getByLabelText('评论内容')).toHaveValue('说点什么');
    await sheet.sends()[4].answer();
    expect(await sheet.result).toBe(true);
  });

  it('replaces the picture with a second pick', async () => {
    const sheet = openSheet();
    await pick('a.png');
    await pick('b.png');
    publish();
    await waitFor(() => expect(sheet.sends()).toHaveLength(1));
    // A file is turned into a local path only when publishing, so the replaced a.png never gets
    // that far.
    expect(sheet.platform.mediaChannel.callsOf('localPathOf').map(([file]) => (file as File).name)).toEqual(['b.png']);
  });

  it('closes with false on a tap on the dark cover, but not on the field', async () => {
    const sheet = openSheet();
    // The click bubbles up to the cover, but `dismiss` ignores events whose target is not the
    // element handling them.
    fireEvent.click(screen.getByLabelText('评论内容'));
    expect(sheet.names()).toEqual(['/', 'sheet']);
    // The counter carries the same dismiss handler as the cover, so a tap on it closes the sheet.
    fireEvent.click(screen.getByText('0/140'));
    expect(await sheet.result).toBe(false);
  });
});

/*
 * Drives the input sheet's provider through sends whose answers come late or never, once for a
 * comment and once for a reply. Each case sets a fault on the send path, sends under fast timers,
 * then reads the stored texts back through `CommentRequest` and compares them with what the sheet
 * reported. The texts are counted on the server's side because the sheet's own result can't show a
 * comment stored twice.
 */
import { installClientHooks } from '@/app/clientHooks';
import type { CommentModel } from '@/model/comment/commentModel';
import { SendCommentParams } from '@/model/comment/sendCommentParams';
import { serveDemoBackEnd, signedInForEachTest } from '@/test/demoBackEnd';
import { effectsPerKey, EVERY_ANSWER_LOST, LOST_ANSWER_TIMEOUT_MS, LOST_ANSWERS, withFastTimers } from '@/test/lostAnswers';
import { unknownOutcomeText } from '@/utils/sendFailure';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { CommentKeyboardToolBarProvider } from './commentKeyboardToolBarProvider';
import { CommentRequest } from './commentRequest';

// A comment and a reply sent from the input sheet while answers are slow or lost, against the demo
// back end: each is stored once, and the sheet tells the truth.

vi.mock('@/widgets/toast/tavuToast', () => ({
  TavuToast: { show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));
installClientHooks();

const server = serveDemoBackEnd();
const SEND = '/comment/send';
const POST = 9002;

signedInForEachTest(server);
// The mocked toast is shared by the whole file, so a call left from an earlier test would break
// the `not.toHaveBeenCalled` check.
beforeEach(() => vi.mocked(TavuToast.show).mockClear());

async function firstComment(): Promise<CommentModel> {
  const page = await CommentRequest.fetchComments({ targetId: POST, targetType: 'CONTENT', pageSize: 1, pageNum: 1 });
  return page!.data[0];
}

/** The texts stored under the post, or under the comment `parentId` for replies. */
async function storedTexts(parentId?: number): Promise<string[]> {
  const page =
    parentId === undefined
      ? await CommentRequest.fetchComments({ targetId: POST, targetType: 'CONTENT', pageSize: 100, pageNum: 1 })
      : await CommentRequest.fetchReplies({ commentId: parentId, pageSize: 100, pageNum: 1 });
  return page!.data.map((c) => c.comment ?? '');
}

/**
 * `params` and `parent` are functions because this table is built while the tests are collected.
 * The reply needs the first comment from the server, which can be asked only once a test runs.
 */
const kinds = [
  { what: 'a comment', params: async () => SendCommentParams.forTarget(POST, 'ARTICLE'), parent: async () => undefined },
  { what: 'a reply', params: async () => SendCommentParams.replyTo(await firstComment()), parent: async () => (await firstComment()).id ?? undefined },
];

describe.each(kinds)('$what under slow and lost answers', ({ params, parent }) => {
  it.each(LOST_ANSWERS)(
    '$name: stored once, and the sheet closes',
    async ({ name, fault, postsSent }) => {
      const sheet = new CommentKeyboardToolBarProvider(await params());
      sheet.updateNumbers(name);
      await server.addFault({ path: SEND, ...fault });
      expect(await withFastTimers(() => sheet.sendComment())).toBe(true);
      // The case's name doubles as the comment's text, so the filter counts this case's comment
      // alone among those already under the target.
      expect((await storedTexts(await parent())).filter((t) => t === name)).toHaveLength(1);
      expect(await effectsPerKey(server, SEND)).toEqual([1]);
      expect(await server.requestsTo(SEND)).toHaveLength(postsSent);
      expect(TavuToast.show).not.toHaveBeenCalled();
    },
    LOST_ANSWER_TIMEOUT_MS,
  );

  it(
    'says the outcome is unknown when every answer is lost, keeps the text, and a send again stores it once',
    async () => {
      const sheet = new CommentKeyboardToolBarProvider(await params());
      sheet.updateNumbers('答复没有回来');
      await server.addFault({ path: SEND, ...EVERY_ANSWER_LOST });
      expect(await withFastTimers(() => sheet.sendComment())).toBe(false);
      expect(TavuToast.show).toHaveBeenCalledWith(unknownOutcomeText, expect.anything());
      expect(sheet.params.comment).toBe('答复没有回来');
      // It was stored although no answer said so.
      expect((await storedTexts(await parent())).filter((t) => t === '答复没有回来')).toHaveLength(1);

      // With the fault gone the next send gets its answer. It has to come from the same `sheet`,
      // which still holds the text.
      await server.control('/faults', 'DELETE');
      expect(await sheet.sendComment()).toBe(true);
      expect((await storedTexts(await parent())).filter((t) => t === '答复没有回来')).toHaveLength(1);
      // Still a single entry of 1 after two calls of `sendComment`: the second went out under the
      // first one's key and had no effect of its own.
      expect(await effectsPerKey(server, SEND)).toEqual([1]);
    },
    LOST_ANSWER_TIMEOUT_MS,
  );
});

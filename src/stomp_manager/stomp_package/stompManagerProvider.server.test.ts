// @vitest-environment node
import WebSocket from 'ws';
import type { IStompSocket } from '@stomp/stompjs';
import { startDevServer, type RunningDevServer } from '../../../devserver/testServer';
import { ChatType, StompManager } from '@/network/stomp/stompManager';
import { StompChatTargetType, StompMessageModel, StompMessageType } from '@/network/stomp/stompMessageModel';
import { StompManagerProvider } from './stompManagerProvider';

// An open viewing-room chat against the demo back end while its connection keeps dropping.

let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer({ smsCode: '1234' });
});
afterAll(() => server.close());

const ROOM = '35';

/**
 * The reader and the writer both connect through this, differing in their token and in what takes
 * the incoming JSON. The writer passes no onMessage, so what arrives for it is ignored. The test
 * calls sender.connect() itself, while chat.open() connects the reader.
 */
function connection(token: string, onMessage: (json: Record<string, unknown>) => void = () => {}) {
  return new StompManager({
    chatType: ChatType.COMPARTMENT,
    roomId: ROOM,
    url: `${server.url.replace('http', 'ws')}/ws`,
    token,
    currentToken: () => token,
    onMessage,
    reconnectDelayMs: 150,
    log: () => {},
    // The ws package takes request headers in its constructor options, which the browser's
    // WebSocket has no parameter for.
    socketFactory: (url, headers) => new WebSocket(url, { headers }) as unknown as IStompSocket,
  });
}

/**
 * Checks before it sleeps, so a condition that already holds costs no wait. After that it polls
 * about every 5 ms and throws once more than ms has passed.
 */
async function until(check: () => boolean, what: string, ms = 10_000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('viewing-room chat across reconnects', () => {
  it('misses no text posted while it waited to reconnect, and shows each once', { timeout: 60_000 }, async () => {
    const [reader, writer] = await Promise.all([server.signIn('13800138000'), server.signIn('13800138001')]);
    const chat = new StompManagerProvider(undefined, ROOM, {
      openConnection: (_type, _id, onMessage) => connection(reader.token, onMessage),
      requestPage: async (compartmentId, pageNum, pageSize = 10) => {
        const { json } = await server.send('/compartment/messages', { method: 'POST', body: { pageNum, pageSize, compartmentId }, token: reader.token });
        return ((json as { data: unknown[] }).data ?? []).map((item) => StompMessageModel.fromJson(item));
      },
    });
    const sender = connection(writer.token);
    const posted: string[] = [];
    const post = async (n: number) => {
      for (let i = 0; i < n; i++) {
        await until(() => sender.isConnected, 'the sender');
        // Numbering by posted.length makes each text unique across rounds (第0条, 第1条 and so on), so
        // a missing or doubled one can be told by its text alone.
        const msg = `第${posted.length}条`;
        sender.sendMessage({ msg: new StompMessageModel({ message: msg, msgType: StompMessageType.TEXT, targetId: ROOM, targetType: StompChatTargetType.COMPARTMENT }) });
        posted.push(msg);
      }
    };
    try {
      sender.connect();
      await chat.open();
      // Each round posts 5 texts while the reader is connected and 24 after its drop, 29 in all.
      // Ten rounds and the final 3 make 293.
      for (let drop = 0; drop < 10; drop++) {
        await until(() => chat.manager.isConnected, 'the reconnect');
        await post(5);
        await server.control('/stomp/drop', 'POST', { mode: 'close', userId: reader.userId });
        // Without this wait some of the next 24 texts could still reach the reader live, and the
        // gap would go untested.
        await until(() => !chat.manager.isConnected, 'the drop');
        // Posted while the reader waits to reconnect: more than one history page.
        await post(24);
      }
      await until(() => chat.manager.isConnected, 'the last reconnect');
      await post(3);
      const shown = () => chat.messages.map((m) => m.message ?? '').filter((m) => m.startsWith('第'));
      // The timeout is swallowed so that the next expectation fails with the list of missing
      // texts.
      await until(() => posted.every((msg) => shown().includes(msg)), `all ${posted.length} texts`).catch(() => undefined);
      expect(posted.filter((msg) => !shown().includes(msg))).toEqual([]);
      // Once none is missing, a greater length can only mean that some text was shown twice.
      expect(shown()).toHaveLength(posted.length);
    } finally {
      sender.disConnect();
      chat.dispose();
    }
  });
});

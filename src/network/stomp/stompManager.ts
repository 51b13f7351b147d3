import { Client, type IStompSocket, type StompHeaders } from '@stomp/stompjs';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import type { StompMessageModel } from './stompMessageModel';

/** The chat of a viewing room or of an anchor's live room. */
export enum ChatType {
  COMPARTMENT = 'COMPARTMENT',
  CHAT_ROOM = 'CHAT_ROOM',
}

const TYPE_HEADER: Record<ChatType, string> = { [ChatType.COMPARTMENT]: 'compartment', [ChatType.CHAT_ROOM]: 'chatRoom' };
const TOPIC_PREFIX: Record<ChatType, string> = {
  [ChatType.COMPARTMENT]: '/topic/compartment/',
  [ChatType.CHAT_ROOM]: '/topic/chatRoom/',
};
export const NOTICE_TOPIC = '/topic/notice';
export const SEND_DESTINATION = '/chat.send';

export const RECONNECT_DELAY_MS = 5000;
export const HEARTBEAT_MS = 5000;
export const OPEN_TIMEOUT_MS = 15000;

/**
 * inactive: made, or `disConnect` ran (for good); connecting: the first attempt; connected: STOMP is
 * up and both topics are subscribed; reconnecting: the connection dropped and the next attempt waits
 * or runs.
 */
export type ChatStatus = 'closed' | 'connecting' | 'connected' | 'reconnecting';

/** Opens the socket; the browser can't set upgrade headers and ignores them, `ws` in Node sends them. */
export type ChatSocketFactory = (url: string, upgradeHeaders: Record<string, string>) => IStompSocket;

/** A decoded message body: always a JSON object (anything else is dropped before it gets here). */
export type ChatJson = Record<string, unknown>;

export interface StompManagerOptions {
  chatType: ChatType;
  /** The viewing room's id, or the live record's id of a live room, exactly as the owner has it. */
  roomId: string;
  /** The full endpoint URL ("wss://host/ws"); an empty one never opens. */
  url: string;
  /** The signed-in user's token when the manager is made; every CONNECT carries it. */
  token: string;
  /** The token now, for SUBSCRIBE and SEND. */
  currentToken: () => string;
  /** Called for every message of either subscription, in arrival order. */
  onMessage?: (json: ChatJson) => void;
  socketFactory?: ChatSocketFactory;
  /** Wait before a new attempt after a close; 5000 ms unless given (tests shorten it). */
  reconnectDelayMs?: number;
  /** Console lines; default `console.debug`. */
  log?: (line: string) => void;
}

function browserSocket(url: string): IStompSocket {
  return new WebSocket(url) as unknown as IStompSocket;
}

/** The body decoded as a JSON object, or undefined (the message is then dropped). */
export function decodeBody(body: string): ChatJson | undefined {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ChatJson) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One chat connection: STOMP over a WebSocket, the room topic and the notice topic, reconnecting 5 s
 * after every close until `disConnect`. Its `status` is observed like a state holder's.
 */
export class StompManager extends ChangeNotifier {
  readonly roomId: string;
  readonly chatType: ChatType;
  private readonly client: Client;
  private readonly options: StompManagerOptions;
  private readonly log: (line: string) => void;
  private _status: ChatStatus = 'closed';
  private active = false;
  /** `disConnect` ran: the manager is never connected again. */
  private ended = false;
  private receipts = 0;

  constructor(options: StompManagerOptions) {
    super();
    this.options = options;
    this.roomId = options.roomId;
    this.chatType = options.chatType;
    this.log = options.log ?? ((line) => console.debug(`[chat] ${line}`));
    // Taken once: every CONNECT of this manager carries the token of its creation.
    const connectHeaders = this.headersWith(options.token);
    const upgradeHeaders = this.headersWith(options.token);
    const factory = options.socketFactory ?? browserSocket;
    this.client = new Client({
      webSocketFactory: () => factory(options.url, upgradeHeaders),
      connectHeaders,
      reconnectDelay: options.reconnectDelayMs ?? RECONNECT_DELAY_MS,
      heartbeatIncoming: HEARTBEAT_MS,
      heartbeatOutgoing: HEARTBEAT_MS,
      connectionTimeout: OPEN_TIMEOUT_MS,
      debug: () => {},
      // Without it the client writes out every frame it receives for its (silent) log; with it, only
      // the text the socket already holds.
      logRawCommunication: true,
      onConnect: () => this.onConnect(),
      onStompError: () => this.log('stompError---链接失败'),
      onWebSocketError: (event: unknown) => this.log(`链接失败......${String((event as { message?: unknown })?.message ?? event)}`),
      onWebSocketClose: () => this.onClose(),
      onDisconnect: () => this.log('链接失败'),
    });
  }

  get status(): ChatStatus {
    return this._status;
  }

  get isConnected(): boolean {
    return this._status === 'connected' && this.client.connected;
  }

  /** The three headers, with the token current now. */
  get headers(): StompHeaders {
    return this.headersWith(this.options.currentToken());
  }

  get roomTopic(): string {
    return TOPIC_PREFIX[this.chatType] + this.roomId;
  }

  connect(): void {
    if (this.active || this.ended) return;
    this.log('初始化......');
    if (this.options.url === '') {
      this.log('链接失败......no chat endpoint');
      return;
    }
    this.active = true;
    this.setStatus('connecting');
    this.client.activate();
  }

  /** Ends the connection for good: a pending reconnect is cancelled, DISCONNECT waits for its RECEIPT. */
  disConnect(): void {
    this.ended = true;
    if (!this.active) return;
    this.active = false;
    this.client.disconnectHeaders = { receipt: `disconnect-${this.receipts++}` };
    void this.client.deactivate();
    this.log('主动断开连接');
    this.setStatus('closed');
  }

  /**
   * Sends a chat message; true when it went out on an open connection. While disconnected nothing is
   * sent and nothing queued: the caller keeps the text and tells the user.
   */
  sendMessage({ msg }: { msg: StompMessageModel }): boolean {
    if (!this.isConnected) return false;
    try {
      this.client.publish({ destination: SEND_DESTINATION, headers: this.headers, body: msg.toJsonString() });
      return true;
    } catch (thrown) {
      this.log(`链接失败......${String(thrown)}`);
      return false;
    }
  }

  override dispose(): void {
    this.disConnect();
    super.dispose();
  }

  private headersWith(token: string): StompHeaders {
    return { 'Access-Control-Allow-Origin': '*', token, type: TYPE_HEADER[this.chatType] };
  }

  private onConnect(): void {
    this.log(`Stomp连接成功-----${this.roomId}`);
    const handle = (body: string) => {
      const json = decodeBody(body);
      if (json === undefined) {
        this.log('unreadable chat message dropped');
        return;
      }
      if (!this.options.onMessage) {
        this.log('未实现接受订阅的方法');
        return;
      }
      this.options.onMessage(json);
    };
    this.client.subscribe(this.roomTopic, (message) => handle(message.body), this.headers);
    this.client.subscribe(NOTICE_TOPIC, (message) => handle(message.body), this.headers);
    this.setStatus('connected');
  }

  private onClose(): void {
    this.log(this._status === 'connected' ? '链接成功......' : '断开链接......');
    if (this.active) this.setStatus('reconnecting');
  }

  private setStatus(status: ChatStatus): void {
    if (status === this._status) return;
    this._status = status;
    this.notifyListeners();
  }
}

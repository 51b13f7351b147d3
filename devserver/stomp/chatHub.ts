import type { WebSocket } from 'ws';
import type { UserRecord } from '../data/users';
import { encodeFrame, FrameDecoder, FrameError, type Frame } from './frames';

export const SERVER_HEARTBEAT_MS = 5000;
export const NOTICE_TOPIC = '/topic/notice';

/** What a session asks of the back end: who a token is, and what a user may read and send. */
export interface ChatRules {
  userOf(token: string): UserRecord | null;
  /** Undefined when allowed, else the refusal's text. */
  maySubscribe(user: UserRecord | null, destination: string): string | undefined;
  /** The message to relay for a SEND body, or the refusal's text. */
  relay(user: UserRecord | null, body: string): { destination: string; message: Record<string, unknown> } | string;
  /** Called after a relayed text went out (the viewing rooms keep their history). */
  stored?(destination: string, message: Record<string, unknown>): void;
  now(): number;
}

/** One socket's STOMP session. */
class Session {
  readonly decoder = new FrameDecoder();
  user: UserRecord | null = null;
  connected = false;
  silenced = false;
  readonly subscriptions = new Map<string, string>();
  private timers: ReturnType<typeof setInterval>[] = [];

  constructor(
    readonly id: number,
    readonly socket: WebSocket,
    readonly upgradeToken: string,
  ) {}

  /** The key counted once in a room's online count. */
  get who(): string {
    return this.user ? `u${this.user.userId}` : `g${this.id}`;
  }

  send(frame: Frame): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(encodeFrame(frame));
  }

  startHeartbeats(outMs: number, inMs: number): void {
    if (outMs > 0) {
      this.timers.push(setInterval(() => {
        if (!this.silenced && this.socket.readyState === this.socket.OPEN) this.socket.send('\n');
      }, outMs));
    }
    if (inMs > 0) {
      let seen = this.decoder.received;
      this.timers.push(setInterval(() => {
        if (this.decoder.received === seen) this.socket.terminate();
        seen = this.decoder.received;
      }, inMs * 2));
    }
  }

  end(): void {
    for (const timer of this.timers) clearInterval(timer);
    this.timers = [];
  }
}

/**
 * The STOMP 1.2 (and 1.1) broker of the demo back end: CONNECT with the token in the frame (or the
 * upgrade's header), SUBSCRIBE to room and notice topics, SEND to "/chat.send" relayed with the
 * sender stamped from the token, DISCONNECT answered with its RECEIPT, heart-beats both ways.
 */
export class ChatHub {
  private readonly sessions = new Set<Session>();
  private nextId = 1;
  private messageIds = 1;

  constructor(private readonly rules: ChatRules) {}

  accept(socket: WebSocket, upgradeToken: string): void {
    const session = new Session(this.nextId++, socket, upgradeToken);
    this.sessions.add(session);
    socket.on('message', (data: Buffer) => this.onData(session, data));
    socket.on('close', () => this.onClose(session));
    socket.on('error', () => socket.terminate());
  }

  /** Sends a message to every subscriber of `destination`. */
  publish(destination: string, message: Record<string, unknown>): number {
    const body = JSON.stringify(message);
    let delivered = 0;
    for (const session of this.sessions) {
      for (const [id, subscribed] of session.subscriptions) {
        if (subscribed !== destination) continue;
        session.send({
          command: 'MESSAGE',
          headers: { subscription: id, 'message-id': String(this.messageIds++), destination, 'content-type': 'application/json' },
          body,
        });
        delivered++;
      }
    }
    return delivered;
  }

  /** Distinct people subscribed to `destination`. */
  onlineCount(destination: string): number {
    const who = new Set<string>();
    for (const s of this.sessions) if ([...s.subscriptions.values()].includes(destination)) who.add(s.who);
    return who.size;
  }

  /** Ends what user `userId` reads of `destination` (removed from a room, or left it), on every socket. */
  unsubscribeUser(userId: number, destination: string): void {
    for (const session of this.sessions) {
      if (session.user?.userId !== userId) continue;
      const ids = [...session.subscriptions].filter(([, subscribed]) => subscribed === destination).map(([id]) => id);
      if (ids.length === 0) continue;
      for (const id of ids) session.subscriptions.delete(id);
      this.presence(session, destination, 'out');
    }
  }

  /** Test control: closes every socket (or every socket of one user) at once, as a network loss would. */
  dropAll(userId?: number): number {
    const dropped = [...this.sessions].filter((s) => userId === undefined || s.user?.userId === userId);
    for (const s of dropped) s.socket.terminate();
    return dropped.length;
  }

  /** Test control: the open sessions stop their heart-beats (the clients must notice and reconnect). */
  silenceAll(): number {
    for (const s of this.sessions) s.silenced = true;
    return this.sessions.size;
  }

  /** Test control: who is connected and subscribed to what. */
  describe(): { userId: number; connected: boolean; subscriptions: string[] }[] {
    return [...this.sessions].map((s) => ({ userId: s.user?.userId ?? 0, connected: s.connected, subscriptions: [...s.subscriptions.values()] }));
  }

  close(): void {
    for (const s of this.sessions) {
      s.end();
      s.socket.terminate();
    }
    this.sessions.clear();
  }

  private onData(session: Session, data: Buffer): void {
    let frames: Frame[];
    try {
      frames = session.decoder.push(data);
    } catch (thrown) {
      this.refuse(session, thrown instanceof FrameError ? thrown.message : 'bad frame');
      return;
    }
    for (const frame of frames) this.onFrame(session, frame);
  }

  private onFrame(session: Session, frame: Frame): void {
    if (!session.connected && frame.command !== 'CONNECT' && frame.command !== 'STOMP') {
      this.refuse(session, '未连接');
      return;
    }
    switch (frame.command) {
      case 'CONNECT':
      case 'STOMP':
        return this.onConnect(session, frame);
      case 'SUBSCRIBE':
        return this.onSubscribe(session, frame);
      case 'UNSUBSCRIBE':
        session.subscriptions.delete(frame.headers.id ?? '');
        return;
      case 'SEND':
        return this.onSend(session, frame);
      case 'DISCONNECT':
        if (frame.headers.receipt) session.send({ command: 'RECEIPT', headers: { 'receipt-id': frame.headers.receipt }, body: '' });
        session.socket.close();
        return;
      default:
        this.refuse(session, `不支持的命令 ${frame.command}`);
    }
  }

  private onConnect(session: Session, frame: Frame): void {
    const versions = (frame.headers['accept-version'] ?? '1.0').split(',');
    const version = versions.includes('1.2') ? '1.2' : versions.includes('1.1') ? '1.1' : undefined;
    if (!version) {
      this.refuse(session, '只支持STOMP 1.1和1.2');
      return;
    }
    const token = frame.headers.token || session.upgradeToken;
    session.user = token ? this.rules.userOf(token) : null;
    session.connected = true;
    const [cx, cy] = (frame.headers['heart-beat'] ?? '0,0').split(',').map((n) => Number(n) || 0);
    session.send({ command: 'CONNECTED', headers: { version, 'heart-beat': `${SERVER_HEARTBEAT_MS},${SERVER_HEARTBEAT_MS}`, server: 'hemu-demo/1.0' }, body: '' });
    session.startHeartbeats(cy > 0 ? Math.max(cy, SERVER_HEARTBEAT_MS) : 0, cx > 0 ? Math.max(cx, SERVER_HEARTBEAT_MS) : 0);
  }

  private onSubscribe(session: Session, frame: Frame): void {
    const { id, destination } = frame.headers;
    if (!id || !destination) {
      this.refuse(session, 'SUBSCRIBE缺少id或destination');
      return;
    }
    const refusal = this.rules.maySubscribe(session.user, destination);
    if (refusal) {
      this.refuse(session, refusal);
      return;
    }
    session.subscriptions.set(id, destination);
    if (destination !== NOTICE_TOPIC) this.presence(session, destination, 'in');
  }

  private onSend(session: Session, frame: Frame): void {
    if (frame.headers.destination !== '/chat.send') {
      this.refuse(session, '只能发送到/chat.send');
      return;
    }
    const relayed = this.rules.relay(session.user, frame.body);
    // A refused text is dropped and the session kept: a guest goes on reading.
    if (typeof relayed === 'string') return;
    this.publish(relayed.destination, relayed.message);
    this.rules.stored?.(relayed.destination, relayed.message);
  }

  /** JOIN and LEAVE in live rooms, ONLINE and OFFLINE in viewing rooms, with the new online count. */
  private presence(session: Session, destination: string, move: 'in' | 'out'): void {
    const user = session.user;
    if (!user) return;
    const live = destination.startsWith('/topic/chatRoom/');
    const msgType = live ? (move === 'in' ? 'JOIN' : 'LEAVE') : move === 'in' ? 'ONLINE' : 'OFFLINE';
    this.publish(destination, {
      fromUserId: String(user.userId),
      userName: user.userName,
      headLink: user.headLink,
      msg: '',
      msgType,
      targetId: destination.slice(destination.lastIndexOf('/') + 1),
      targetType: live ? 'CHAT_ROOM' : 'COMPARTMENT',
      time: this.rules.now(),
      onlineCount: this.onlineCount(destination),
      total: null,
    });
  }

  /** An ERROR frame, then the socket closes, as STOMP has it. */
  private refuse(session: Session, message: string): void {
    session.send({ command: 'ERROR', headers: { message, 'content-type': 'text/plain' }, body: message });
    session.socket.close();
  }

  private onClose(session: Session): void {
    session.end();
    this.sessions.delete(session);
    const rooms = [...session.subscriptions.values()].filter((d) => d !== NOTICE_TOPIC);
    session.subscriptions.clear();
    for (const destination of rooms) this.presence(session, destination, 'out');
  }
}

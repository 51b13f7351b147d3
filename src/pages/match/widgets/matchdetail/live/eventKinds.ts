/** What a key-event row shows under its head line. */
export type EventDetail = 'player' | 'none' | 'substitution';

export interface EventKind {
  label: string;
  /** Asset path of the 16 × 16 icon; empty for a code outside the table. */
  icon: string;
  detail: EventDetail;
}

export const GOAL_KIND = 1;

/** The event kinds in the order the legend lists them. */
const KINDS: ReadonlyArray<[code: number, kind: EventKind]> = [
  [1, { label: '进球', icon: 'images/ic_jinqiu_sj.png', detail: 'player' }],
  [2, { label: '红牌', icon: 'images/ic_hongpai_sj.png', detail: 'player' }],
  [3, { label: '黄牌', icon: 'images/ic_huangpai_sj.png', detail: 'player' }],
  [7, { label: '点球', icon: 'images/ic_dqjin_sj.png', detail: 'player' }],
  [8, { label: '乌龙', icon: 'images/ic_wlqiu_sj.png', detail: 'none' }],
  [9, { label: '两黄变红', icon: 'images/ic_lh.png', detail: 'player' }],
  [11, { label: '换人', icon: 'images/ic_huanren_sj.png', detail: 'substitution' }],
  [13, { label: '射失点球', icon: 'images/ic_dqwei.png', detail: 'player' }],
];

const BY_CODE = new Map(KINDS);
const UNKNOWN: EventKind = { label: '', icon: '', detail: 'player' };

/** The kind of a key event's "kind" or a text-live line's "eventType". */
export function eventKindOf(code: number | null): EventKind {
  return (code !== null && BY_CODE.get(code)) || UNKNOWN;
}

export const LEGEND: readonly EventKind[] = KINDS.map(([, kind]) => kind);

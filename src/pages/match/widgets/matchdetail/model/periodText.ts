import type { MatchItemVM } from '@/model/match/matchItemVM';

const GOLD = '#F5931F';

/** The header's period under the score: the status when not in play, else the minute with its phase. */
export function periodText(match: MatchItemVM): { text: string; color: string } {
  if (!match.isInPlay) return { text: match.statusText, color: match.statusColor };
  const minute = `${match.processingMinuteText}′`;
  if (match.statusText === '中场') return { text: '中场', color: GOLD };
  if (match.statusText === '上半场' || match.statusText === '下半场') return { text: minute, color: GOLD };
  return { text: `${match.statusText} ${minute}`, color: GOLD };
}

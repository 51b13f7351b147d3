import { chinaMidnight, DAY_MS } from '../lib/time';

/** The newest app version, as the update check hears of it. */
export interface AppRelease {
  version: string;
  /** Release time, ms since the epoch. */
  createTime: number;
  content: string[];
  isForceUpdate: boolean;
}

export const RELEASE_NOTES = [
  '全新比赛直播间，观赛更流畅',
  '红单发布流程优化，选择赛事更方便',
  '修复已知问题，提升使用体验',
];

export function buildRelease(version: string, now: number): AppRelease {
  return {
    version,
    createTime: chinaMidnight(now) - 2 * DAY_MS + 10 * 3600_000,
    content: RELEASE_NOTES.slice(),
    isForceUpdate: false,
  };
}

/** File name of the Android package of `version` on this server. */
export const apkPath = (version: string) => `/download/android/nubo-${version}.apk`;

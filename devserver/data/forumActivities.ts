/*
 * Builds a fixed list of groups, each a `type` with its `configs`, whose entries all carry a
 * description, a name, a picture path and a redirection target. The result depends on the caller
 * only through `base`, which goes to `ownSitePage` for the target of a single icon; the picture
 * paths stay relative to the site root.
 */
import type { JsonMap } from '../../src/model/jsonRead';
import { ownSitePage } from './homeFeed';

/**
 * The discovery tab's activities: banners, icons, rolling topics, and a kind the app skips. The icons
 * open their route without switching tabs, so none of them names a tab.
 */
export function activityInfo(base: string): JsonMap[] {
  // Each in-app target carries its route percent-encoded in the one `path` parameter:
  // `%2Fforum%3Ftype%3DPREDICTION` decodes to `/forum?type=PREDICTION`. Keep new routes encoded,
  // since a bare `&` in a route's own query would start another parameter of the outer link. The
  // array is built anew on each call, so changing one result leaves the next intact.
  return [
    {
      type: 'BANNER',
      configs: [
        { description: '欧冠淘汰赛竞猜', name: '欧冠竞猜', picture: '/static/banner/promo-4.png', redirectionTarget: 'nubo://page?path=%2Fforum%3Ftype%3DPREDICTION' },
        { description: '英超焦点战', name: '英超焦点', picture: '/static/banner/promo-2.png', redirectionTarget: 'nubo://page?path=%2Fmatch%2Fhome' },
        { description: '中超新赛季', name: '中超', picture: '/static/banner/promo-3.png', redirectionTarget: 'nubo://page?path=%2Ftopic%2Flist' },
      ],
    },
    { type: 'BANNER2', configs: [{ description: '', name: '旧版横幅', picture: '/static/league/102.png', redirectionTarget: '' }] },
    {
      type: 'ICON',
      configs: [
        { description: '', name: '活动', picture: '/static/picture/entry-activity.png', redirectionTarget: ownSitePage(base) },
        { description: '', name: '赛程', picture: '/static/picture/entry-schedule.png', redirectionTarget: 'nubo://page?path=%2Fmatch%2Fhome' },
        { description: '', name: '专题', picture: '/static/picture/entry-topic.png', redirectionTarget: 'nubo://page?path=%2Ftopic%2Flist' },
        { description: '', name: '直播', picture: '/static/picture/entry-live.png', redirectionTarget: 'nubo://page?path=%2Flive%2Flist' },
      ],
    },
    {
      type: 'ROLLING',
      configs: [
        { description: '本周五晚八点直播抽奖', name: '直播抽奖', picture: '/static/picture/activity-lottery.png', redirectionTarget: 'nubo://page?path=%2Flive%2Flist' },
        { description: '晒出你的观赛照片', name: '观赛照片', picture: '/static/picture/activity-photos.png', redirectionTarget: 'nubo://page?path=%2Ftopic%2Flist' },
        { description: '红单达人榜', name: '达人榜', picture: '/static/picture/activity-experts.png', redirectionTarget: 'nubo://page?path=%2Fthreetab' },
      ],
    },
  ];
}

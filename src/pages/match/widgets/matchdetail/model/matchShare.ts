import { AppGlobalConfig } from '@/AppGlobalConfig';
import type { MatchItemVM } from '@/model/match/matchItemVM';
import { ShareModel } from '@/model/share/shareModel';
import { encodeComponent } from '@/router/uriCodec';

/** Whether the header's follow, share and logos may act: a loaded match with an id, both sides and a start. */
export function isMatchLoaded(match: MatchItemVM): boolean {
  return (match.id ?? 0) > 0 && match.homeTeam !== null && match.awayTeam !== null && match.matchTime !== null;
}

/** The web page a match is shared as. */
export function matchShareModel(match: MatchItemVM): ShareModel {
  return new ShareModel({
    type: 'webPage',
    source: `${AppGlobalConfig.shareLinkBase}/h5/#/race/index?scheduleId=${encodeComponent(String(match.scheduleId ?? 0))}&open=web`,
    thumbnail: `${AppGlobalConfig.website}/h5/static/img/ic_launcher.ef1fbc4.png`,
    title: match.rebuildShareTitle(),
    description: '一起来禾木看比赛吧！',
    messageExt: '',
    mediaTagName: '',
    messageAction: '',
    musicUrl: '',
    musicDataUrl: '',
    musicLowBandUrl: '',
    musicLowBandDataUrl: '',
    videoUrl: '',
    videoLowBandUrl: '',
  });
}

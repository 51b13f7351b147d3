/*
 * Reads and writes the match header of a live scene. The twelve keys of the two sides are folded
 * into one team object each by a shared pair of helpers, and the other members stay plain nullable
 * fields. The sides are read strictly and get defaults, while the rest keep null, so a header
 * written back can hold 0 or an empty text where the server sent nothing.
 */
import { asJsonMap, readBool, readInt, readIntForm, readModelList, readText, readTextForm, type JsonMap } from '@/model/jsonRead';
import { MatchItemTeamVM } from '@/model/match/matchItemTeamVM';
import { MatchLiveAnchorInfos } from '@/model/match/matchLiveAnchorInfos';

/** One side read from its six keys ("homeId", "homeChs", …); each must already be of its kind. */
function readTeam(map: JsonMap, side: 'home' | 'away'): MatchItemTeamVM {
  // Strict, unlike the header's own ids: "homeId" as the text "11" fails the whole header.
  const id = readInt(map, `${side}Id`) ?? 0;
  const name = readText(map, `${side}Chs`) ?? '';
  const icon = readText(map, `${side}Logo`) ?? '';
  // After this default a missing score can no longer be told from no goals, and it is written back
  // as 0.
  const score = readInt(map, `${side}Score`) ?? 0;
  const rankCn = readText(map, `${side}RankCn`) ?? '';
  // The empty default differs from "[0,0,0,0]", so a header without score details does not make
  // the scene empty.
  const scoreDetail = readText(map, `${side}ScoresDetail`) ?? '';
  return new MatchItemTeamVM(name, score, { icon, id, rankCn, scoreDetail });
}

/**
 * The inverse of readTeam, with the same key prefix. Card and corner counts are not written, as
 * they come out of scoreDetail again on reading.
 */
function writeTeam(team: MatchItemTeamVM, side: 'home' | 'away'): JsonMap {
  return {
    [`${side}Chs`]: team.name,
    [`${side}Id`]: team.id,
    [`${side}Logo`]: team.icon,
    [`${side}RankCn`]: team.rankCn,
    [`${side}Score`]: team.score,
    [`${side}ScoresDetail`]: team.scoreDetail,
  };
}

/** The match header of a live scene: both sides with their goals, cards and corners, and the match's other members. */
export class SceneModelFootballSchedule {
  supportCount: number | null = null;
  coverPhoto: string | null = null;
  explain: string | null = null;
  extraExplain: string | null = null;
  grouping: string | null = null;
  hasLineup: string | null = null;
  /**
   * Blank teams stand here until fromJson replaces them, so neither side is ever null and users of
   * the header need no check.
   */
  homeTeam = new MatchItemTeamVM('', 0);
  awayTeam = new MatchItemTeamVM('', 0);
  id: number | null = null;
  isExitVideoSource: boolean | null = null;
  isFocus: boolean | null = null;
  isNeutral: boolean | null = null;
  /**
   * A number despite its name, unlike the three flags above it.
   */
  isOnLive: number | null = null;
  kind: number | null = null;
  leagueChsShort: string | null = null;
  leagueId: number | null = null;
  liveAnchorInfos: MatchLiveAnchorInfos[] | null = null;
  locationCn: string | null = null;
  /**
   * Kept as the server's text, such as "2021-05-01 20:00:00" in the fixture; it is not the
   * millisecond kick-off the provider works with.
   */
  matchTime: string | null = null;
  processingMinute: number | null = null;
  redListQuantity: number | null = null;
  roundCn: string | null = null;
  scheduleId: number | null = null;
  season: string | null = null;
  startTime: string | null = null;
  status: string | null = null;
  temp: string | null = null;
  videoSource: string | null = null;
  weatherCn: string | null = null;

  /**
   * SceneModel passes this as a bare function, so it must name the class and not rely on "this".
   */
  static fromJson(json: unknown): SceneModelFootballSchedule {
    const map = asJsonMap(json, 'footballSchedule');
    const s = new SceneModelFootballSchedule();
    // Each side is built whole from its own six keys; an error in either leaves no header at all.
    s.homeTeam = readTeam(map, 'home');
    s.awayTeam = readTeam(map, 'away');
    s.supportCount = readIntForm(map, 'supportCount');
    s.coverPhoto = readTextForm(map, 'coverPhoto');
    s.explain = readTextForm(map, 'explain');
    s.extraExplain = readTextForm(map, 'extraExplain');
    s.grouping = readTextForm(map, 'grouping');
    s.hasLineup = readTextForm(map, 'hasLineup');
    s.id = readIntForm(map, 'id');
    s.isExitVideoSource = readBool(map, 'isExitVideoSource');
    s.isFocus = readBool(map, 'isFocus');
    s.isNeutral = readBool(map, 'isNeutral');
    s.isOnLive = readIntForm(map, 'isOnLive');
    s.kind = readIntForm(map, 'kind');
    s.leagueChsShort = readTextForm(map, 'leagueChsShort');
    s.leagueId = readIntForm(map, 'leagueId');
    s.liveAnchorInfos = readModelList(map, 'liveAnchorInfos', MatchLiveAnchorInfos.fromJson);
    s.locationCn = readTextForm(map, 'locationCn');
    s.matchTime = readTextForm(map, 'matchTime');
    s.processingMinute = readIntForm(map, 'processingMinute');
    s.redListQuantity = readIntForm(map, 'redListQuantity');
    s.roundCn = readTextForm(map, 'roundCn');
    s.scheduleId = readIntForm(map, 'scheduleId');
    s.season = readTextForm(map, 'season');
    s.startTime = readTextForm(map, 'startTime');
    s.status = readTextForm(map, 'status');
    s.temp = readTextForm(map, 'temp');
    s.videoSource = readTextForm(map, 'videoSource');
    s.weatherCn = readTextForm(map, 'weatherCn');
    return s;
  }

  toJson(): JsonMap {
    // The away side comes first and the home side after hasLineup. A test pins the first eight
    // keys, from awayChs to coverPhoto, so reordering the start of this literal breaks it.
    const json: JsonMap = {
      ...writeTeam(this.awayTeam, 'away'),
      supportCount: this.supportCount,
      coverPhoto: this.coverPhoto,
      explain: this.explain,
      extraExplain: this.extraExplain,
      grouping: this.grouping,
      hasLineup: this.hasLineup,
      ...writeTeam(this.homeTeam, 'home'),
      id: this.id,
      isExitVideoSource: this.isExitVideoSource,
      isFocus: this.isFocus,
      isNeutral: this.isNeutral,
      isOnLive: this.isOnLive,
      kind: this.kind,
      leagueChsShort: this.leagueChsShort,
      leagueId: this.leagueId,
    };
    // Added between the two halves so that the key lands after leagueId. A null list is left out,
    // while an empty one is written as an empty array.
    if (this.liveAnchorInfos !== null) json.liveAnchorInfos = this.liveAnchorInfos.map((a) => a.toJson());
    // Spreading the first half first keeps its keys ahead of those below.
    return {
      ...json,
      locationCn: this.locationCn,
      matchTime: this.matchTime,
      processingMinute: this.processingMinute,
      redListQuantity: this.redListQuantity,
      roundCn: this.roundCn,
      scheduleId: this.scheduleId,
      season: this.season,
      startTime: this.startTime,
      status: this.status,
      temp: this.temp,
      videoSource: this.videoSource,
      weatherCn: this.weatherCn,
    };
  }
}

/*
 * Turns a fixed table of clubs, grouped by home league, into team records with running ids, badge
 * paths and a drawn founding year. buildTeams walks the table once and produces the list;
 * teamsOfLeague later answers from whatever list it is handed, so nothing is cached here. Home
 * leagues are matched by the league id stored on a team, while a cup is matched by club name
 * through its own entry table. A club therefore exists once, under its home league, even when it
 * also plays in a cup.
 */
import { Random } from '../lib/random';

/** A club, with the league it plays its home league in. */
export interface Team {
  /**
   * Unique within one built list, counting up from 1001 across the leagues.
   */
  teamId: number;
  leagueId: number;
  nameChs: string;
  nameChsShort: string;
  city: string;
  stadium: string;
  foundYear: number;
  /** Picture path on this server. */
  logo: string;
  /** Shirt colours, drawn on the badge. */
  colors: [string, string];
}

/**
 * Columns are read by position in buildTeams. All six are strings, so two swapped columns of a row
 * would still compile.
 */
type Row = [name: string, short: string, city: string, stadium: string, primary: string, secondary: string];

/** Home-league clubs by league id. */
const CLUBS: Record<number, Row[]> = {
  101: [
    ['上海海港', '海港', '上海', '浦东足球场', '#C8102E', '#FFFFFF'],
    ['上海申花', '申花', '上海', '虹口足球场', '#1E3C96', '#FFFFFF'],
    ['山东泰山', '泰山', '济南', '济南奥体中心体育场', '#F28C00', '#FFFFFF'],
    ['北京国安', '国安', '北京', '工人体育场', '#00843D', '#FFD100'],
    ['成都蓉城', '蓉城', '成都', '凤凰山体育公园专业足球场', '#B5121B', '#F2C94C'],
    ['浙江队', '浙江', '杭州', '黄龙体育中心', '#0B6E4F', '#FFFFFF'],
    ['天津津门虎', '津门虎', '天津', '天津奥体中心体育场', '#0057B8', '#FFFFFF'],
    ['武汉三镇', '三镇', '武汉', '武汉体育中心', '#1D4E9E', '#E03A3E'],
    ['河南队', '河南', '郑州', '航海体育场', '#D7282F', '#FFFFFF'],
    ['长春亚泰', '亚泰', '长春', '长春体育中心', '#F5A623', '#1A1A1A'],
    ['青岛海牛', '海牛', '青岛', '青岛青春足球场', '#005BAC', '#FFFFFF'],
    ['深圳新鹏城', '新鹏城', '深圳', '宝安体育场', '#E4002B', '#0A2240'],
  ],
  102: [
    ['广州队', '广州', '广州', '越秀山体育场', '#D6001C', '#FFD100'],
    ['大连英博', '英博', '大连', '梭鱼湾足球场', '#0033A0', '#FFFFFF'],
    ['南通支云', '支云', '南通', '南通体育会展中心', '#7A1F7A', '#FFFFFF'],
    ['石家庄功夫', '功夫', '石家庄', '裕彤体育中心', '#C8102E', '#1A1A1A'],
    ['重庆铜梁龙', '铜梁龙', '重庆', '龙兴足球场', '#E87722', '#1A1A1A'],
    ['云南玉昆', '玉昆', '玉溪', '玉溪高原体育中心', '#006747', '#F2C94C'],
    ['苏州东吴', '东吴', '苏州', '苏州奥体中心体育场', '#00A3E0', '#FFFFFF'],
    ['广西平果', '平果', '南宁', '广西体育中心', '#009639', '#FFFFFF'],
  ],
  103: [
    ['曼城', '曼城', '曼彻斯特', '曼彻斯特城市球场', '#6CABDD', '#FFFFFF'],
    ['阿森纳', '阿森纳', '伦敦', '阿森纳球场', '#EF0107', '#FFFFFF'],
    ['利物浦', '利物浦', '利物浦', '安菲尔德球场', '#C8102E', '#00B2A9'],
    ['切尔西', '切尔西', '伦敦', '斯坦福桥球场', '#034694', '#FFFFFF'],
    ['曼联', '曼联', '曼彻斯特', '老特拉福德球场', '#DA291C', '#FBE122'],
    ['托特纳姆热刺', '热刺', '伦敦', '托特纳姆球场', '#132257', '#FFFFFF'],
    ['纽卡斯尔联', '纽卡', '纽卡斯尔', '圣詹姆斯公园球场', '#241F20', '#FFFFFF'],
    ['阿斯顿维拉', '维拉', '伯明翰', '维拉公园球场', '#670E36', '#95BFE5'],
    ['布莱顿', '布莱顿', '布莱顿', '法尔默球场', '#0057B8', '#FFFFFF'],
    ['西汉姆联', '西汉姆', '伦敦', '伦敦体育场', '#7A263A', '#1BB1E7'],
  ],
  104: [
    ['皇家马德里', '皇马', '马德里', '查马丁球场', '#FFFFFF', '#FEBE10'],
    ['巴塞罗那', '巴萨', '巴塞罗那', '诺坎普球场', '#A50044', '#004D98'],
    ['马德里竞技', '马竞', '马德里', '大都会球场', '#CB3524', '#FFFFFF'],
    ['皇家社会', '皇家社会', '圣塞巴斯蒂安', '阿诺埃塔球场', '#0067B1', '#FFFFFF'],
    ['比利亚雷亚尔', '黄潜', '比利亚雷亚尔', '陶瓷球场', '#FFE667', '#005187'],
    ['毕尔巴鄂竞技', '毕尔巴鄂', '毕尔巴鄂', '新圣马梅斯球场', '#EE2523', '#FFFFFF'],
    ['皇家贝蒂斯', '贝蒂斯', '塞维利亚', '贝蒂斯球场', '#00954C', '#FFFFFF'],
    ['塞维利亚', '塞维利亚', '塞维利亚', '内尔维翁球场', '#D81E05', '#FFFFFF'],
    ['瓦伦西亚', '瓦伦西亚', '瓦伦西亚', '梅斯塔利亚球场', '#F18E00', '#1A1A1A'],
    ['赫罗纳', '赫罗纳', '赫罗纳', '蒙蒂利维球场', '#CD2534', '#FFFFFF'],
  ],
  105: [
    ['国际米兰', '国米', '米兰', '圣西罗球场', '#010E80', '#1A1A1A'],
    ['AC米兰', '米兰', '米兰', '圣西罗球场', '#FB090B', '#1A1A1A'],
    ['尤文图斯', '尤文', '都灵', '都灵尤文球场', '#1A1A1A', '#FFFFFF'],
    ['那不勒斯', '那不勒斯', '那不勒斯', '福里格罗塔球场', '#12A0D7', '#FFFFFF'],
    ['罗马', '罗马', '罗马', '罗马奥林匹克球场', '#8E1F2F', '#F0BC42'],
    ['拉齐奥', '拉齐奥', '罗马', '罗马奥林匹克球场', '#87D8F7', '#FFFFFF'],
    ['亚特兰大', '亚特兰大', '贝加莫', '贝加莫球场', '#1E71B8', '#1A1A1A'],
    ['佛罗伦萨', '佛罗伦萨', '佛罗伦萨', '佛罗伦萨市立球场', '#482E92', '#FFFFFF'],
    ['博洛尼亚', '博洛尼亚', '博洛尼亚', '博洛尼亚市立球场', '#1A2F48', '#A21C26'],
    ['都灵', '都灵', '都灵', '大都灵球场', '#8A1E03', '#FFFFFF'],
  ],
  106: [
    ['拜仁慕尼黑', '拜仁', '慕尼黑', '慕尼黑竞技场', '#DC052D', '#0066B2'],
    ['多特蒙德', '多特', '多特蒙德', '威斯特法伦球场', '#FDE100', '#1A1A1A'],
    ['勒沃库森', '药厂', '勒沃库森', '勒沃库森竞技场', '#E32221', '#1A1A1A'],
    ['RB莱比锡', '莱比锡', '莱比锡', '莱比锡中央球场', '#DD0741', '#FFFFFF'],
    ['斯图加特', '斯图加特', '斯图加特', '内卡球场', '#E32219', '#FFFFFF'],
    ['法兰克福', '法兰克福', '法兰克福', '森林球场', '#E1000F', '#1A1A1A'],
    ['门兴格拉德巴赫', '门兴', '门兴格拉德巴赫', '普鲁士公园球场', '#1A1A1A', '#00B140'],
    ['沃尔夫斯堡', '狼堡', '沃尔夫斯堡', '沃尔夫斯堡竞技场', '#65B32E', '#FFFFFF'],
    ['弗赖堡', '弗赖堡', '弗赖堡', '弗赖堡球场', '#E2001A', '#1A1A1A'],
    ['霍芬海姆', '霍芬海姆', '辛斯海姆', '辛斯海姆竞技场', '#1961B5', '#FFFFFF'],
  ],
  107: [
    ['巴黎圣日耳曼', '巴黎', '巴黎', '王子公园球场', '#004170', '#DA291C'],
    ['马赛', '马赛', '马赛', '韦洛德罗姆球场', '#2FAEE0', '#FFFFFF'],
    ['摩纳哥', '摩纳哥', '摩纳哥', '摩纳哥球场', '#E51B22', '#FFFFFF'],
    ['里尔', '里尔', '里尔', '里尔球场', '#E01E13', '#1B2B5B'],
    ['里昂', '里昂', '里昂', '里昂球场', '#1B3D8F', '#DA0812'],
    ['尼斯', '尼斯', '尼斯', '尼斯球场', '#C8102E', '#1A1A1A'],
    ['朗斯', '朗斯', '朗斯', '朗斯球场', '#FFD700', '#E30613'],
    ['雷恩', '雷恩', '雷恩', '雷恩球场', '#E13327', '#1A1A1A'],
  ],
};

/** Clubs of the cup competitions, by name (they play their home league too). */
export const CUP_ENTRIES: Record<number, string[]> = {
  108: [
    '曼城', '阿森纳', '利物浦', '切尔西', '皇家马德里', '巴塞罗那', '马德里竞技', '国际米兰',
    'AC米兰', '尤文图斯', '拜仁慕尼黑', '多特蒙德', '勒沃库森', '巴黎圣日耳曼', '那不勒斯', '摩纳哥',
  ],
};

/**
 * Builds the path from the id alone and does not check that such a team exists; 1001 gives
 * /static/badge/1001.png.
 */
export const teamPicture = (teamId: number) => `/static/badge/${teamId}.png`;

/**
 * Builds the full list anew on each call. Ids depend on a club's place in the table: the twelve
 * clubs of 101 take 1001 to 1012, so the first club of 102 gets 1013. Inserting or moving a row
 * shifts the ids after it, while a row added at the end of the last league leaves the existing ids
 * alone.
 */
export function buildTeams(seed: number): Team[] {
  const random = Random.derive(seed, 'teams');
  const teams: Team[] = [];
  let teamId = 1001;
  // Integer-like keys are enumerated in ascending order, whatever order they are written in, so a
  // new league with a lower id would push up the ids of the later ones.
  for (const [league, rows] of Object.entries(CLUBS)) {
    // Object keys arrive as strings; without the conversion the strict comparisons below and in
    // teamsOfLeague would not match.
    const leagueId = Number(league);
    // Selects the later range of founding years for leagues 101 and 102; the other leagues draw
    // from the earlier one.
    const chinese = leagueId === 101 || leagueId === 102;
    for (const [nameChs, nameChsShort, city, stadium, primary, secondary] of rows) {
      // Each club takes one draw from the shared generator, so table order also decides which draw
      // a club gets.
      teams.push({
        teamId,
        leagueId,
        nameChs,
        nameChsShort,
        city,
        stadium,
        foundYear: chinese ? random.int(1994, 2016) : random.int(1878, 1960),
        logo: teamPicture(teamId),
        colors: [primary, secondary],
      });
      // Not reset between leagues, which keeps ids unique over the whole list.
      teamId++;
    }
  }
  return teams;
}

/** The teams that play in `leagueId`: its home clubs, or for a cup its entries. */
export function teamsOfLeague(teams: readonly Team[], leagueId: number): Team[] {
  // Cups are looked up first because no team carries a cup's id as its leagueId; filtering by 108
  // would find nothing.
  const entries = CUP_ENTRIES[leagueId];
  // Keeps the order of the entries, not of the teams. Names must equal the full nameChs, so 巴塞罗那
  // matches but the short 巴萨 would not. A name without a team is dropped and the result is simply
  // shorter.
  if (entries) return entries.map((name) => teams.find((t) => t.nameChs === name)).filter((t): t is Team => t !== undefined);
  // An unknown league gives an empty array, a case clubsFor handles by picking from all teams.
  return teams.filter((t) => t.leagueId === leagueId);
}

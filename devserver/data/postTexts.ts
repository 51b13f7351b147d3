import type { Random } from '../lib/random';
import type { Catalogue } from './catalogue';
import { teamsOfLeague } from './teams';

/** The clubs a text may name: the post's own club (or one of its league) and an opponent. */
export interface TextClubs {
  team: string;
  rival: string;
  league: string;
}

const DYNAMICS = [
  '{team}今晚这场踢得太解气了，下半场的逆转谁看了不激动！',
  '现场看完{team}对{rival}，嗓子已经喊哑了，明天继续。',
  '{team}中场终于有人能拿得住球了，这个新援值回票价。',
  '说句公道话，{rival}今天的门将是真的神，扑出两个必进球。',
  '{league}这赛季的争冠形势越来越有意思了，大家看好谁？',
  '{team}的青训小将首发就有进球，未来可期！',
  '那个点球到底该不该判？看了三遍回放还是觉得有争议。',
  '周末{team}主场，有一起去看球的球友吗？',
  '换人太保守了，领先一球就开始摆大巴，{team}差点被扳平。',
  '{rival}的反击真的快，{team}防线还是老问题。',
  '赛前热身拍的，今天球场的气氛拉满了。',
  '{team}这套三中卫越踢越顺，边翼卫的插上太关键了。',
  '不吹不黑，{rival}今天的战术安排比{team}高一个档次。',
  '客场之旅打卡，{team}的球迷走到哪都是主场！',
  '伤停补时的绝杀，我在沙发上直接跳了起来。',
  '{league}本轮最佳阵容出炉，{team}入选了三个人。',
];

const TITLES = [
  '{team}对{rival}赛后复盘：中场控制决定了比赛走势',
  '{team}主帅赛后发布会要点整理',
  '{league}转会窗口盘点：谁是最大赢家',
  '数据说话：{team}本赛季的进攻效率',
  '{team}新援首秀全解析',
  '{rival}客场战术拆解：高位逼抢的得与失',
  '{league}争冠形势分析：剩余赛程谁更轻松',
  '{team}青训梯队观察：这几个名字值得记住',
  '{team}对{rival}前瞻：伤停、阵容与关键对位',
  '定位球攻防：{team}本赛季的隐藏武器',
];

const VIDEOS = [
  '{team}本周最佳进球集锦',
  '{team}对{rival}全场精华',
  '{league}十佳扑救',
  '{team}更衣室花絮',
  '{rival}主帅赛后采访',
  '{team}训练场直击',
  '{league}本轮进球合集',
  '{team}经典战役回顾',
];

const COMMENT_ASKS = ['大家怎么看？', '欢迎留言讨论。', '你站哪边？', ''];

function fill(template: string, clubs: TextClubs): string {
  return template.replaceAll('{team}', clubs.team).replaceAll('{rival}', clubs.rival).replaceAll('{league}', clubs.league);
}

/** A short post as fans write them. */
export function dynamicText(random: Random, clubs: TextClubs): string {
  return fill(random.pick(DYNAMICS), clubs);
}

/** An article's title. */
export function articleTitle(random: Random, clubs: TextClubs): string {
  return fill(random.pick(TITLES), clubs);
}

/** A video's title. */
export function videoTitle(random: Random, clubs: TextClubs): string {
  return fill(random.pick(VIDEOS), clubs);
}

/** An article's body (HTML): a few paragraphs around its title. */
export function articleBody(random: Random, clubs: TextClubs): string {
  const paragraphs = [dynamicText(random, clubs), dynamicText(random, clubs), `${fill('{team}接下来的赛程并不轻松，', clubs)}${random.pick(COMMENT_ASKS)}`];
  return paragraphs.map((p) => `<p>${p}</p>`).join('');
}

/** The teaser a list shows under an article's title. */
export function articleSummary(random: Random, clubs: TextClubs): string {
  return `${dynamicText(random, clubs)}${random.pick(COMMENT_ASKS)}`;
}

/** Clubs for a post's text: `teamId`'s (or a random club of `leagueId`, or of any league) and a rival of its league. */
export function clubsFor(catalogue: Catalogue, random: Random, at: { teamId?: number; leagueId?: number } = {}): TextClubs {
  const { teams, leagues } = catalogue;
  const own = teams.find((t) => t.teamId === at.teamId);
  const leagueId = own?.leagueId ?? at.leagueId ?? random.pick(leagues).leagueId;
  const ofLeague = teamsOfLeague(teams, leagueId);
  const team = own ?? (ofLeague.length > 0 ? random.pick(ofLeague) : random.pick(teams));
  const rivals = ofLeague.filter((t) => t.teamId !== team.teamId);
  const rival = rivals.length > 0 ? random.pick(rivals) : team;
  const league = leagues.find((l) => l.leagueId === leagueId);
  return { team: team.nameChsShort, rival: rival.nameChsShort, league: league?.nameChsShort ?? '联赛' };
}

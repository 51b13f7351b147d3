/*
 * Turns the loaded group's columns into a tab bar and a swipeable set of pages. GroupPageColumns
 * waits for the record and deals with groups without columns; ColumnTabs then creates the one
 * controller that bar and pages share, which keeps them on the same tab. The opening tab is found
 * by a column's type, but the page drawn in it is chosen by its name.
 */
import type { ReactNode } from 'react';
import type { ColumnInfo } from '@/model/group/groupDetailModel';
import { useListenable } from '@/toolkit/hooks';
import { PageView } from '@/toolkit/pageView/PageView';
import { TabController } from '@/toolkit/tabController';
import { useProvider } from '@/toolkit/useProvider';
import { GroupDiscuss } from './discuss/GroupDiscuss';
import { GroupDiscussType } from './discuss/groupDiscussType';
import { GroupIntroduction } from './intro/GroupIntroduction';
import { GroupTeamIntroduction } from './intro/GroupTeamIntroduction';
import { GroupBattleArray } from './lineup/GroupBattleArray';
import { GroupPlayers } from './rankings/GroupPlayers';
import { GroupTeams } from './rankings/GroupTeams';
import { GroupSchedule } from './schedule/GroupSchedule';
import { GroupShooterList } from './shooter/GroupShooterList';
import { GroupData } from './standings/GroupData';
import type { GroupDetailProvider } from './groupDetailProvider';
import { GroupTabBar } from './GroupTabBar';
import styles from './GroupPageColumns.module.css';

/** The index of the first column of `columnType`; the first column when none is. */
export function firstTab(columns: readonly ColumnInfo[], columnType: string): number {
  // For types DISCUSS, SCHEDULE, OTHER, LINEUP, asking for "LINEUP" gives 3; an unknown type gives
  // -1 and so 0.
  const index = columns.findIndex((c) => c.columnType === columnType);
  return index < 0 ? 0 : index;
}

/** The page of a column, chosen by its name; a name the app doesn't know gets an empty page. */
function columnPage(name: string | null, provider: GroupDetailProvider): ReactNode {
  const { leagueId, teamId, groupIdText } = provider;
  const group = provider.shown;
  // The two posts tabs differ only in `type`. A group without a channel passes 0, one without an
  // athletic type an empty text.
  const discuss = (type: GroupDiscussType) => <GroupDiscuss groupId={groupIdText} channelId={group.channelId ?? 0} athleticType={group.athleticType ?? ''} type={type} />;
  switch (name) {
    case '资讯':
      return discuss(GroupDiscussType.information);
    case '讨论':
      return discuss(GroupDiscussType.discussion);
    case '简介':
      // A team id other than 0 marks a team's group; with 0 the league's introduction is shown.
      return teamId !== 0 ? <GroupTeamIntroduction teamId={teamId} /> : <GroupIntroduction leagueId={leagueId} />;
    case '赛程':
      return <GroupSchedule leagueId={leagueId} teamId={teamId} />;
    case '数据':
      return <GroupData leagueId={leagueId} teamId={teamId} />;
    case '球队':
      return <GroupTeams leagueId={leagueId} teamId={teamId} />;
    case '球员':
      return <GroupPlayers leagueId={leagueId} teamId={teamId} />;
    case '阵容':
      return <GroupBattleArray leagueId={leagueId} teamId={teamId} />;
    case '射手榜':
      return <GroupShooterList leagueId={leagueId} teamId={teamId} />;
    // An unknown name still needs an element: pages and titles are matched by index, so leaving
    // one out would shift the tabs after it.
    default:
      return <div />;
  }
}

function ColumnTabs({ provider, columns, columnType }: { provider: GroupDetailProvider; columns: readonly ColumnInfo[]; columnType: string }) {
  // The controller is given its length and opening tab when it is built, so it must be built only
  // once the columns are known.
  const controller = useProvider(() => new TabController({ length: columns.length, initialIndex: firstTab(columns, columnType) }));
  const titles = columns.map((c) => c.columnName ?? '');
  return (
    <>
      <GroupTabBar titles={titles} controller={controller} />
      <PageView
        className={styles.pages}
        controller={controller.pageController}
        pages={columns.map((c) => columnPage(c.columnName, provider))}
        // The top scorers start again each time they are shown; every other tab keeps its state.
        keepAlive={(index) => columns[index]?.columnName !== '射手榜'}
      />
    </>
  );
}

/** The tabs of the loaded group, one per column; nothing until the group is there. */
export function GroupPageColumns({ provider }: { provider: GroupDetailProvider }) {
  useListenable(provider);
  const { model } = provider;
  if (!provider.loaded || !model) return <div className={styles.area} />;
  const { columns } = provider;
  // Without columns there is nothing to put in a tab bar: a topic shows its posts directly, while
  // other types leave the area empty.
  if (columns.length === 0) {
    if (model.type !== 'TOPIC') return <div className={styles.area} />;
    return (
      <div className={styles.area}>
        <GroupDiscuss groupId={provider.groupIdText} channelId={model.channelId ?? 0} athleticType={model.athleticType ?? ''} type={GroupDiscussType.none} />
      </div>
    );
  }
  // The key remounts the tabs when the number of columns changes, so the new controller's length
  // fits. A change that keeps the number keeps the controller and the selected tab.
  return (
    <div className={styles.area}>
      <ColumnTabs key={columns.length} provider={provider} columns={columns} columnType={provider.route.columnType} />
    </div>
  );
}

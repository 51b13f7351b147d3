/*
 * Builds the event area of a match scene around one piece of shared state, the provider's
 * `selectIndex`. The filter buttons write it and the list reads it to choose between text lines,
 * goals and all key events; nothing here keeps a copy, so the parent must render again when the
 * provider changes. The start and end markers, the legend and the statistics do not depend on the
 * filter.
 */
import { Button } from '@/widgets/buttons/Button';
import { AssetImage } from '@/widgets/networkImage/AssetImage';
import { EventItemRow } from './EventItemRow';
import { GOAL_KIND, LEGEND } from './eventKinds';
import { MatchTechnicView } from './MatchTechnicView';
import type { SceneModel } from './sceneModel';
import { GOALS_ONLY, KEY_EVENTS, TEXT_LIVE, type SceneProvider } from './sceneProvider';
import type { SceneModelFootballSchedule } from './sceneSchedule';
import { TextLiveRow } from './TextLiveRow';
import styles from './MatchEventLiveView.module.css';
import timeline from './timeline.module.css';

/**
 * At most one button is pressed, the one whose index equals the provider's. An index without a
 * button is allowed and leaves them all unpressed.
 */
function FilterBar({ provider, hasTextLive }: { provider: SceneProvider; hasTextLive: boolean }) {
  // The text live filter is offered only when there are lines to show, and it keeps its place
  // between the other two.
  const filters = [
    { index: KEY_EVENTS, text: '重要事件' },
    ...(hasTextLive ? [{ index: TEXT_LIVE, text: '比赛全景' }] : []),
    { index: GOALS_ONLY, text: '只看进球' },
  ];
  return (
    <div className={styles.filters} role="group" aria-label="事件筛选">
      {filters.map(({ index, text }) => (
        <Button
          key={index}
          className={styles.filter}
          height={26}
          radius={13}
          fontSize={13}
          normalText={text}
          normalTextColor="#666666"
          normalColor="#F2F2F2"
          selectTextColor="#F4C38A"
          selectColor="#444C57"
          select={provider.selectIndex === index}
          onPressed={() => provider.updateSelectIndex(index)}
        />
      ))}
    </div>
  );
}

/**
 * A marker line of the timeline. The score defaults to an empty string, which leaves its element
 * out, as at the start of the match.
 */
function EventTitleView({ title, score = '' }: { title: string; score?: string }) {
  return (
    <div className={styles.marker}>
      <AssetImage src="images/ic_bisai.png" className={styles.markerIcon} />
      <span>{title}</span>
      {score !== '' && <span className={styles.score}>{score}</span>}
    </div>
  );
}

/**
 * Picks the rows for the selected filter. Rows are keyed by position, as they hold no state that
 * would have to follow an event when the filter changes.
 */
function EventListView({ provider, scene, schedule }: { provider: SceneProvider; scene: SceneModel; schedule: SceneModelFootballSchedule }) {
  // This branch depends on the index alone: with the text live selected and no lines, the list is
  // empty and does not fall back to the key events.
  if (provider.selectIndex === TEXT_LIVE) {
    return <ul className={styles.list}>{(scene.textLives ?? []).map((line, i) => <TextLiveRow key={i} line={line} />)}</ul>;
  }
  const events = scene.footballTodayEvent?.events ?? [];
  // Any index other than the text live and the goals shows all key events, so an unknown starting
  // index such as 5 still gives a full timeline.
  const shown = provider.selectIndex === GOALS_ONLY ? events.filter((event) => event.kind === GOAL_KIND) : events;
  return <ul className={styles.list}>{shown.map((event, i) => <EventItemRow key={i} event={event} schedule={schedule} />)}</ul>;
}

/**
 * The legend is fixed and lists its kinds even when none of them occurred in the match.
 */
function MatchResultTipView() {
  return (
    <ul className={styles.legend} aria-label="图例">
      {LEGEND.map((kind) => (
        <li key={kind.label} className={styles.legendItem}>
          <AssetImage src={kind.icon} className={styles.legendIcon} />
          {kind.label}
        </li>
      ))}
    </ul>
  );
}

/**
 * The event area: the filters, the timeline from "比赛开始" to "比赛结束" with the key events, the
 * goals or the text live, the legend and the statistics. Shown only when the scene has statistics.
 */
export function MatchEventLiveView({ provider, scene, schedule }: { provider: SceneProvider; scene: SceneModel; schedule: SceneModelFootballSchedule }) {
  const technicCount = scene.footballTodayEvent?.technicCount ?? null;
  // Null statistics hide the whole area, including the filters and any events that did arrive.
  if (technicCount === null) return null;
  // A missing score counts as 0. The same two numbers feed the end marker and the statistics, so
  // both show the same result.
  const homeGoals = schedule.homeTeam.score ?? 0;
  const awayGoals = schedule.awayTeam.score ?? 0;
  return (
    <section className={styles.area} aria-label="比赛事件" data-scene-events>
      <FilterBar provider={provider} hasTextLive={(scene.textLives?.length ?? 0) > 0} />
      <EventTitleView title="比赛开始" />
      <div className={timeline.start} />
      <EventListView provider={provider} scene={scene} schedule={schedule} />
      <EventTitleView title="比赛结束" score={`${homeGoals}-${awayGoals}`} />
      <MatchResultTipView />
      <div className={styles.line} />
      <MatchTechnicView technicCount={technicCount} homeGoals={homeGoals} awayGoals={awayGoals} />
    </section>
  );
}

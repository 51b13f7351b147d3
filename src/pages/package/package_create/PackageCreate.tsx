/*
 * Collects the data of a new room and sends it. Choosing a match runs two pages in turn, the match
 * list and then the streams of that match, and their ids wait in state until the form is
 * submitted. A submit that succeeds opens the new room's live page in place of this one; a failed
 * one leaves the form as it was filled. Two guards, `choosing` and `sending`, keep the page
 * opening and the request from running twice.
 */
import { useRef, useState } from 'react';
import { pushMatchSelect } from '@/pages/match/select/MatchSelectPage';
import { PageRouter } from '@/router/pageRouter';
import { liveDetailRoute } from '@/router/routes/live';
import a11y from '@/toolkit/a11y.module.css';
import { useNavigator, useRoute } from '@/toolkit/navigator';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { PackageType } from '../data/packageType';
import { pushVideoSelectSource } from '../package_select_video_source/VideoSelectSourcePage';
import { PackageRequest } from '../packageRequest';
import styles from './PackageCreate.module.css';

/**
 * Counted in code points, because `limited` spreads the string: an emoji stored as two UTF-16
 * units takes one place and is never cut in half.
 */
const DESCRIPTION_MAX = 50;
const TYPES = [
  { type: PackageType.OPEN, label: '开放' },
  { type: PackageType.PRIVATE, label: '私密' },
] as const;

/** The first `max` characters (a character beyond the 50th is refused, a longer paste cut). */
const limited = (text: string, max: number) => [...text].slice(0, max).join('');

/** "创建包厢": match and stream, name, description and type; the new room replaces this page. */
export function PackageCreate() {
  const route = useRoute();
  const navigator = useNavigator();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [matchText, setMatchText] = useState('');
  const [type, setType] = useState<PackageType>(PackageType.OPEN);
  const [matchId, setMatchId] = useState('');
  const [streamId, setStreamId] = useState('');
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it, and nothing drawn depends on it.
  const choosing = useRef(false);
  const [sending, setSending] = useState(false);
  const descriptionInput = useRef<HTMLTextAreaElement>(null);
  // The match is optional: without one, both ids are sent as empty strings.
  const enabled = name.length > 0 && description.length > 0;

  const chooseMatch = async () => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      const picked = await pushMatchSelect(navigator, 'COMPARTMENT', 'cupertino');
      // Leaving the match list without a choice keeps the earlier match and stream.
      if (!picked) return;
      const match = picked[0];
      // Only a missing id becomes empty; an id of 0 is kept as "0", which a plain truth test would
      // lose.
      const id = match.scheduleId === undefined || match.scheduleId === null ? '' : String(match.scheduleId);
      setMatchId(id);
      // The away team comes first: away A and home B read "AvsB".
      setMatchText(`${match.awayTeam?.name ?? ''}vs${match.homeTeam?.name ?? ''}`);
      // `streamId` is the value from the render in which the button was tapped, so the stream
      // chosen last time is marked.
      const stream = await pushVideoSelectSource(navigator, { matchId: id, markId: streamId });
      // Closing the stream page without a choice clears the stream, so one that belonged to the
      // previous match is not sent with the new one.
      setStreamId(stream === undefined ? '' : String(stream));
    } finally {
      choosing.current = false;
    }
  };

  const create = async () => {
    // The button is only `aria-disabled`, which does not stop a submit, and Enter in the name
    // field submits too, so the check has to be here.
    if (!enabled || sending) return;
    setSending(true);
    const id = await PackageRequest.createPackage({ description, name, type, resourceId: streamId, targetId: matchId });
    setSending(false);
    if (id === null) {
      TavuToast.show('创建失败');
      console.debug('确定失败');
      return;
    }
    TavuToast.show('创建成功');
    // `replace` keeps the finished form out of the way back.
    void PageRouter.router.navigateTo(navigator, liveDetailRoute({ liveRoomId: id }), { replace: true });
  };

  return (
    <PageScaffold bar={<NavBar title="创建包厢" onBack={() => route.close()} />} scroll={false} bodyClassName={styles.body}>
      <form
        id="package-create"
        className={styles.form}
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would load the page anew.
          event.preventDefault();
          void create();
        }}
      >
        <h2 className={styles.heading}>直播赛事</h2>
        <div className={styles.row}>
          <span className={matchText ? styles.match : `${styles.match} ${styles.hint}`}>{matchText || '请选择有直播源的比赛'}</span>
          <button type="button" className={styles.choose} onClick={() => void chooseMatch()}>
            选择比赛
            <span className={styles.arrow} />
          </button>
        </div>
        <h2 className={styles.heading}>
          <label htmlFor="package-create-name">包厢名称</label>
        </h2>
        <input id="package-create-name" className={styles.row} value={name} placeholder="请输入包厢名称" onChange={(e) => setName(e.target.value)} />
        <h2 className={styles.heading}>
          <label htmlFor="package-create-description">包厢描述</label>
        </h2>
        <div className={styles.descriptionBox}>
          <textarea
            id="package-create-description"
            ref={descriptionInput}
            className={styles.description}
            rows={4}
            value={description}
            onChange={(e) => setDescription(limited(e.target.value, DESCRIPTION_MAX))}
          />
          {description === '' && (
            <span className={styles.descriptionHint} aria-hidden onClick={() => descriptionInput.current?.focus()}>
              请输入包厢介绍
            </span>
          )}
        </div>
        <h2 className={styles.heading} id="package-create-type">
          包厢类型
        </h2>
        <div className={styles.types} role="radiogroup" aria-labelledby="package-create-type">
          {TYPES.map((choice) => (
            <label key={choice.type} className={styles.type}>
              <input className={a11y.visuallyHidden} type="radio" name="package-type" checked={type === choice.type} onChange={() => setType(choice.type)} />
              <span className={type === choice.type ? `${styles.mark} ${styles.on}` : styles.mark} />
              {choice.label}
            </label>
          ))}
        </div>
      </form>
      <button type="submit" form="package-create" className={styles.sure} aria-disabled={!enabled || sending}>
        确定创建
      </button>
    </PageScaffold>
  );
}

import { useId, useRef, useState } from 'react';
import { useInFlight } from '@/widgets/inFlight/useInFlight';
import type { RouteHandle } from '@/toolkit/navigator';
import { updateGender, type Gender } from './profileRequests';
import styles from './profileSheets.module.css';

const GENDERS = ['男', '女'] as const;
const ROW_HEIGHT = 40;

/**
 * The gender wheel: it opens on "男"; "确认" sends the row the wheel shows and closes with it once
 * the server agreed (a refusal keeps the sheet open); "取消" closes without a result.
 */
export function GenderSheet({ route }: { route: RouteHandle<Gender> }) {
  const [index, setIndex] = useState(0);
  const wheel = useRef<HTMLDivElement>(null);
  const inFlight = useInFlight();
  const rowId = useId();

  const onScroll = () => {
    const top = wheel.current?.scrollTop ?? 0;
    setIndex(Math.max(0, Math.min(GENDERS.length - 1, Math.round(top / ROW_HEIGHT))));
  };
  const choose = (row: number) => {
    wheel.current?.scrollTo?.({ top: row * ROW_HEIGHT, behavior: 'smooth' });
    setIndex(row);
  };
  const confirm = () =>
    inFlight(async () => {
      const gender: Gender = index !== 0 ? 'FEMALE' : 'MALE';
      if (await updateGender(gender)) route.close(gender);
    });

  return (
    <div className={styles.sheet}>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => route.close()}>
          取消
        </button>
        <button type="button" className={styles.action} onClick={confirm}>
          确认
        </button>
      </div>
      <div className={styles.wheelBox}>
        <div
          className={styles.wheel}
          ref={wheel}
          onScroll={onScroll}
          role="listbox"
          aria-label="性别"
          tabIndex={0}
          aria-activedescendant={`${rowId}${index}`}
          onKeyDown={(e) => {
            const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
            if (step === 0) return;
            e.preventDefault();
            choose(Math.max(0, Math.min(GENDERS.length - 1, index + step)));
          }}
        >
          {GENDERS.map((text, row) => (
            // The list box takes the keys (the arrows move the choice); a row takes taps.
            // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/interactive-supports-focus
            <div key={text} id={`${rowId}${row}`} className={styles.wheelRow} role="option" aria-selected={row === index} onClick={() => choose(row)}>
              {text}
            </div>
          ))}
        </div>
        <div className={styles.wheelLens} />
      </div>
    </div>
  );
}

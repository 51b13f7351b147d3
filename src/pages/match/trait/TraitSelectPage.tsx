import { useEffect, useState, type HTMLAttributes } from 'react';
import { LabelApi } from '@/api/labelApi';
import { LabelVM, paddedChipWidth } from '@/model/label/labelVM';
import type { NavigatorApi, RouteHandle } from '@/toolkit/navigator/types';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { NetworkImage } from '@/widgets/networkImage/NetworkImage';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { LeagueModel } from '@/model/match/leagueModel';
import { matchPalette } from '@/widgets/match/matchPalette';
import { DarkBar } from '../widgets/DarkBar';
import styles from './TraitSelectPage.module.css';

export interface TraitSelectArgs {
  /** The id drawn as selected; -1 for none. */
  selectId: number;
  /** "WRAP" shows chips; "GRID" (and any other text) a grid of pictures with names. */
  layoutType: string;
  title: string;
  /** Handed unchanged to `dataRequest`. */
  params: Record<string, unknown>;
  dataRequest: (params: Record<string, unknown>) => Promise<readonly unknown[]>;
}

/** A chip, and whether its model carries an id that can be handed back. */
interface Choice {
  label: LabelVM;
  id: number | null;
}

/** The id a model carries (a league's leagueId, the others' id), when it is an integer. */
function modelId(model: unknown): number | null {
  const id = model instanceof LeagueModel ? model.leagueId : (model as { id?: unknown } | null)?.id;
  return Number.isSafeInteger(id) ? (id as number) : null;
}

/** The list of choices, as tests find it. */
const CHOICES_ATTRIBUTES = { 'data-testid': 'trait-choices' } as HTMLAttributes<HTMLElement>;

const PLACEHOLDER = <img className={styles.placeholder} src="images/img_qiudui_z.png" alt="" />;

/**
 * The full-screen picker of one league, circle, tag, category or topic class: it loads the list
 * once and closes with [the chosen id]; the back button closes it with nothing. An item without an
 * id can't be chosen.
 */
export function TraitSelectPage({ selectId, layoutType, title, params, dataRequest, route }: TraitSelectArgs & { route: RouteHandle<number[]> }) {
  const [choices, setChoices] = useState<Choice[]>([]);
  useEffect(() => {
    let open = true;
    dataRequest(params).then(
      (models) => {
        if (open) setChoices(models.map((model) => ({ label: LabelVM.fromModel(model), id: modelId(model) })));
      },
      (failure: unknown) => console.debug('[match] the picker list failed', failure),
    );
    return () => {
      open = false;
    };
    // One request when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const wrap = layoutType === 'WRAP';
  const choose = (id: number | null) => {
    if (id !== null) route.close([id]);
  };
  return (
    <PageScaffold
      className={styles.page}
      style={matchPalette}
      bar={<DarkBar title={title} onBack={() => route.close()} />}
      bodyClassName={wrap ? styles.wrap : styles.grid}
      bodyProps={CHOICES_ATTRIBUTES}
    >
      {choices.map(({ label, id }, index) => {
        const selected = id !== null && id === selectId;
        const className = [wrap ? styles.chip : styles.cell, selected ? styles.selected : ''].join(' ');
        return (
          <button
            key={`${index}-${String(id)}`}
            type="button"
            className={className}
            style={wrap ? { width: paddedChipWidth(label.name) } : undefined}
            disabled={id === null}
            aria-pressed={selected}
            onClick={() => choose(id)}
          >
            {!wrap && (
              <NetworkImage
                src={ImagePathUtils.shared.imagePath(label.pic, { width: 38, height: 38 })}
                width={38}
                height={38}
                fit="contain"
                placeholder={PLACEHOLDER}
                errorWidget={PLACEHOLDER}
                fadeInMs={0}
                fadeOutMs={0}
              />
            )}
            <span className={styles.name}>{label.name ?? ''}</span>
          </button>
        );
      })}
    </PageScaffold>
  );
}

/** Opens the picker as a full page; resolves with [the chosen id], or undefined when left without a choice. */
export function pushTraitSelect(navigator: NavigatorApi, args: TraitSelectArgs): Promise<number[] | undefined> {
  return navigator.push<number[]>({ transition: 'material', builder: (route) => <TraitSelectPage {...args} route={route} /> });
}

/** Opens the league picker ("选择赛事") with `selectId` drawn as selected; resolves with the chosen league's id. */
export async function pickLeague(navigator: NavigatorApi, selectId = -1): Promise<number | undefined> {
  const ids = await pushTraitSelect(navigator, { selectId, layoutType: 'GRID', title: '选择赛事', params: {}, dataRequest: LabelApi.fetchLeagueList });
  return ids?.[0];
}

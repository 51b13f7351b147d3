import { LabelVM } from '@/model/label/labelVM';
import { LeagueModel } from '@/model/match/leagueModel';
import { MatchSectionVM } from '@/model/match/matchSectionVM';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { ScrollController } from '@/widgets/labels/scrollController';
import { MatchRequest } from '../matchRequest';
import { ListScrollController } from '@/widgets/sectionList/listScrollController';
import { MatchRefreshController } from '@/widgets/sectionList/matchRefreshController';

/**
 * What the match lists filtered by a league strip share: the leagues and their labels, the
 * selected league and the list's state. A newer league request drops the answer of an older one;
 * each list pages on its own.
 */
export abstract class LeagueMatchList extends ChangeNotifier {
  readonly refreshController = new MatchRefreshController();
  readonly scrollController = new ListScrollController();
  readonly labelController = new ScrollController();
  /** The list's scrolling element, for the holder's scrolls. */
  readonly attachList = (element: HTMLElement | null) => this.scrollController.attach(element);
  selectIndex = 0;
  leagueList: LeagueModel[] = [];
  labels: LabelVM[] = [];
  matchList: MatchSectionVM[] = [];
  isError = false;
  loading = true;

  private leagueGeneration = 0;

  abstract updateSelectLeague(index: number): void;

  /** Selects the first league with this id (the league picker's choice); none, nothing happens. */
  updateSelectLeagueWithId(leagueId: number): void {
    const index = this.leagueList.findIndex((league) => league.leagueId === leagueId);
    if (index >= 0) this.updateSelectLeague(index);
  }

  override dispose(): void {
    this.leagueGeneration++;
    super.dispose();
  }

  /** Whether `index` is a league other than the selected one. */
  protected isOtherLeague(index: number): boolean {
    return index !== this.selectIndex && index >= 0 && index < this.leagueList.length;
  }

  protected get selectedLeagueId(): number | null {
    return this.leagueList[this.selectIndex]?.leagueId ?? null;
  }

  /** Loads the leagues, shown behind `pseudo`, then calls `loaded`; a failure shows the error view. */
  protected requestLeagues(pseudo: LeagueModel[], loaded: () => void): void {
    const generation = ++this.leagueGeneration;
    MatchRequest.leagues().then(
      (leagues) => {
        if (this.disposed || generation !== this.leagueGeneration) return;
        this.isError = false;
        this.leagueList = [...pseudo, ...leagues];
        this.labels = LabelVM.fromList(this.leagueList, (league) => league.nameChsShort);
        this.notifyListeners();
        loaded();
      },
      () => {
        if (this.disposed || generation !== this.leagueGeneration) return;
        this.isError = true;
        this.notifyListeners();
      },
    );
  }
}

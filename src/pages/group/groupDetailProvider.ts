import { GroupsRequest } from '@/api/groupsRequest';
import { GroupDetailModel, type ColumnInfo } from '@/model/group/groupDetailModel';
import { PendingSend } from '@/network/pendingSend';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { joinGroups } from '@/widgets/groupJoin/joinGroups';

/** What opens a group page: its id, or its team (which wins), and the column to show first. */
export interface GroupRoute {
  id: string;
  teamId: string;
  columnType: string;
}

/**
 * The group page's state: the group record (the default record until it arrives; none after a
 * failed request) and the join. The record is loaded once; only a successful join changes it.
 */
export class GroupDetailProvider extends ChangeNotifier {
  /** The loaded group; the default record before, null when the request gave nothing. */
  model: GroupDetailModel | null = GroupDetailModel.origin();
  /** False until the group's request has answered. */
  loaded = false;
  private started = false;
  private joining = false;
  /** The join's key, kept while a join's outcome is unknown so that a tap again can't join twice. */
  private readonly join = new PendingSend();

  constructor(readonly route: GroupRoute) {
    super();
  }

  /** The one request of the page: by the team when the route names one, else by the id. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { id, teamId } = this.route;
    const request = teamId !== '' ? GroupsRequest.requestTeamDetail({ teamId }) : GroupsRequest.requestGroupDetail({ groupId: id });
    void request.then((model) => {
      if (this.disposed) return;
      this.model = model;
      this.loaded = true;
      this.notifyListeners();
    });
  }

  /** What the header shows: the record, or the default one. */
  get shown(): GroupDetailModel {
    return this.model ?? GroupDetailModel.origin();
  }

  get isCompetition(): boolean {
    return this.model?.type === 'COMPETITION';
  }

  /** The league of a league group, else 0. */
  get leagueId(): number {
    return this.isCompetition ? (this.model?.leagueId ?? 0) : 0;
  }

  /** The team of any group other than a league's, else 0. */
  get teamId(): number {
    return this.isCompetition ? 0 : (this.model?.teamId ?? 0);
  }

  get columns(): ColumnInfo[] {
    return this.model?.column ?? [];
  }

  /**
   * The id the tabs ask for posts and categories with: the loaded group's own id (the route's id may
   * be a team's id), the route's id only when the record carries none.
   */
  get groupIdText(): string {
    const id = this.model?.id;
    if (id !== null && id !== undefined && id !== 0) return String(id);
    return this.route.id !== '' ? this.route.id : this.route.teamId;
  }

  /** Joins the group; a tap while a join is on its way is ignored, and a failure (told to the user) changes nothing. */
  async focusClick(): Promise<void> {
    const id = this.model?.id;
    if (this.joining || id === null || id === undefined || !this.loaded) return;
    this.joining = true;
    try {
      if (await joinGroups([id], this.join)) this.updateItemStatus();
    } finally {
      this.joining = false;
    }
  }

  updateItemStatus(): void {
    if (this.disposed || !this.model) return;
    this.model.isJoin = true;
    this.notifyListeners();
  }
}

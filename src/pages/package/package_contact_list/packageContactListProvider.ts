/*
 * Loads the member rows of one room, keeps the manage mode and the chosen members, and removes
 * those after a confirmation. `start` fetches the rows; in manage mode a tap on a row changes both
 * the row's own flag and `selectedItems`, and the action button then either switches the mode or
 * begins the removal. Dialogs, scrolling, toasts and closing are left to the host, and listeners
 * are notified after each change of what the page shows.
 */
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { UserUtils } from '@/utils/userUtils';
import { OWNER_SECTION, PackageContactItemType, PackageContactPersonVM, type PackageContactItem } from '../data/packageContactItem';
import { PackageRequest } from '../packageRequest';

/** What the member list needs of its page: the confirmation, the scroll to a row, and closing. */
export interface PackageContactListHost {
  /** Resolves true when the owner confirmed `message`. */
  confirm(message: string): Promise<boolean>;
  scrollToIndex(index: number): void;
  /** The removal succeeded: the page closes with true. */
  removed(): void;
  toast(text: string): void;
}

/** Names at most this many members in the confirmation; more are counted. */
const NAMED = 3;

/** The confirmation names the members chosen. */
export function removalQuestion(selected: readonly PackageContactPersonVM[]): string {
  // Five chosen members A to E give "确定删除群成员A、B、C等5人？": the number counts all of them, not the two
  // left unnamed. Exactly three are named without a number.
  const names = selected.slice(0, NAMED).map((p) => p.name).join('、');
  const more = selected.length > NAMED ? `等${selected.length}人` : '';
  return `确定删除群成员${names}${more}？`;
}

/** The members of a room, the owner's manage mode, selection and removal. */
export class PackageContactListProvider extends ChangeNotifier {
  items: PackageContactItem[] = [];
  indexLetters: string[] = [];
  isManage = false;
  readonly selectedItems: PackageContactPersonVM[] = [];
  private started = false;
  private removing = false;

  constructor(
    private readonly host: PackageContactListHost,
    readonly compartmentId: string,
  ) {
    super();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.requestContactMembers();
  }

  async requestContactMembers(): Promise<void> {
    const rows = await PackageRequest.requestContactMembers({ compartmentId: this.compartmentId });
    if (this.disposed) return;
    this.items = rows;
    // Each letter is a section row's own `section`, the value `scrollToSection` searches for, in
    // row order.
    this.indexLetters = rows.filter((r) => r.type === PackageContactItemType.section && r.section !== OWNER_SECTION).map((r) => r.section);
    this.notifyListeners();
  }

  private get owner(): PackageContactPersonVM | undefined {
    return this.items.find((r): r is PackageContactPersonVM => r instanceof PackageContactPersonVM && r.isOwner);
  }

  get isOwner(): boolean {
    const owner = this.owner;
    return owner !== undefined && owner.userId === (UserUtils.shared.user.userInfo?.userId ?? 0);
  }

  get actionTitle(): string {
    if (!this.isManage) return '管理';
    return this.selectedItems.length === 0 ? '完成' : `完成(${this.selectedItems.length})`;
  }

  actionBtnClick(): void {
    // Manage mode can be left only with nothing selected, so no row stays marked outside it.
    if (this.isManage && this.selectedItems.length > 0) {
      void this.removeSelected();
      return;
    }
    this.isManage = !this.isManage;
    this.notifyListeners();
  }

  /** The owner's row is never chosen. */
  updateItemSelectedStatus(row: PackageContactPersonVM): void {
    if (!this.isManage || row.isOwner) return;
    // The flag and the list must change together. `indexOf` compares by identity, so `row` has to
    // be the object held in the list.
    row.isSelected = !row.isSelected;
    const at = this.selectedItems.indexOf(row);
    if (at >= 0) this.selectedItems.splice(at, 1);
    else this.selectedItems.push(row);
    this.notifyListeners();
  }

  scrollToSection(letter: string): void {
    const index = this.items.findIndex((r) => r.section === letter);
    if (index >= 0) this.host.scrollToIndex(index);
    console.debug(letter);
  }

  private async removeSelected(): Promise<void> {
    if (this.removing) return;
    this.removing = true;
    try {
      // A copy, so the ids sent are those the question named, even if the selection changes while
      // the dialog is open.
      const chosen = [...this.selectedItems];
      if (!(await this.host.confirm(removalQuestion(chosen))) || this.disposed) return;
      console.debug('删除用户');
      const done = await PackageRequest.removeMembers({ compartmentId: this.compartmentId, memberIds: chosen.map((p) => p.userId) });
      if (this.disposed) return;
      if (done) this.host.removed();
      else this.host.toast('删除失败');
    } finally {
      this.removing = false;
    }
  }
}

import { ChangeNotifier } from '@/toolkit/changeNotifier';
import type { PackageSettingVM } from '../data/packageSettingVM';
import { PackageRequest } from '../packageRequest';

/**
 * The settings page's room: loaded when the page opens and again after a change; the old one shows
 * meanwhile, and stays when a later load fails.
 */
export class PackageSettingProvider extends ChangeNotifier {
  settingVM: PackageSettingVM | null = null;
  /** No room could be read yet: the page offers to read it again. */
  loadFailed = false;
  private generation = 0;

  constructor(readonly compartmentId: string) {
    super();
  }

  start(): void {
    if (this.generation === 0) void this.reload();
  }

  async reload(): Promise<void> {
    const generation = ++this.generation;
    const vm = await PackageRequest.detailPackage({ compartmentId: this.compartmentId });
    if (this.disposed || generation !== this.generation) return;
    if (vm) this.settingVM = vm;
    else if (this.settingVM) return;
    this.loadFailed = !vm;
    this.notifyListeners();
  }

  /** The failure view's 刷新. */
  retry(): void {
    this.loadFailed = false;
    this.notifyListeners();
    void this.reload();
  }
}

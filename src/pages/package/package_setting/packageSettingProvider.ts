import { ChangeNotifier } from '@/toolkit/changeNotifier';
import type { PackageSettingVM } from '../data/packageSettingVM';
import { PackageRequest } from '../packageRequest';

/** The settings page's room: loaded when the page opens and again after a change; the old one shows meanwhile. */
export class PackageSettingProvider extends ChangeNotifier {
  settingVM: PackageSettingVM | null = null;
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
    if (this.disposed || generation !== this.generation || !vm) return;
    this.settingVM = vm;
    this.notifyListeners();
  }
}

import { createRecorder, type FakeRecorder } from '../fakeRecorder';
import { knownMarket } from './markets';
import type { AppUpgrade, UpgradeDialogOptions } from './types';

type Method = keyof AppUpgrade;

export interface FakeUpgrade extends AppUpgrade, FakeRecorder<Method> {
  /** What `installedVersionName` answers. */
  version: string | null;
  /** What `installedMarkets` answers. */
  markets: string[];
  /** The options of every `showDialog`, oldest first; a test awaits `info` to see what the dialog shows. */
  readonly dialogs: UpgradeDialogOptions[];
}

/** Answers what a test sets, records the dialogs it is asked to open and shows none of them. */
export function createFakeUpgrade(version: string | null = '1.0.0'): FakeUpgrade {
  const recorder = createRecorder<Method>();
  const dialogs: UpgradeDialogOptions[] = [];
  return {
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    failNext: recorder.failNext,
    version,
    markets: [],
    dialogs,
    async installedVersionName() {
      recorder.enter('installedVersionName', []);
      return this.version;
    },
    async installedMarkets() {
      recorder.enter('installedMarkets', []);
      return [...this.markets];
    },
    marketFor(packageName) {
      recorder.enter('marketFor', [packageName]);
      return knownMarket(packageName);
    },
    showDialog(options) {
      recorder.record('showDialog', [options]);
      dialogs.push(options);
    },
  } satisfies FakeUpgrade;
}

/*
 * Drives the upgrade service with the native plugin, the app info and the platform replaced by
 * mocks. A helper opens the dialog through a host that only collects the content, then renders it,
 * so the tests click the real buttons and read which plugin calls follow. One plugin mock is
 * shared by the whole file and reset before each test, so a test sets its answers before it opens
 * the dialog. The service works across promises and a frame, hence the wait after each click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createCapacitorUpgrade } from './capacitor';
import type { DownloadProgressEvent } from './plugin';
import type { UpgradeDialogOptions, UpgradeInfo } from './types';

/**
 * Vitest moves `vi.mock` factories above the imports, so the object they return must be hoisted
 * too. The service gets this same object from `registerPlugin`.
 */
const plugin = vi.hoisted(() => ({
  installedPackages: vi.fn(),
  downloadApk: vi.fn(),
  installApk: vi.fn(),
  openMarket: vi.fn(),
  openAppStore: vi.fn(),
  addListener: vi.fn(),
}));

vi.mock('@capacitor/app', () => ({ App: { getInfo: vi.fn() } }));
// `getPlatform` is a mock so that a test can switch to iOS.
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: vi.fn(() => 'android'), isNativePlatform: () => true },
  registerPlugin: () => plugin,
}));

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` flushes the React
 * updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const INFO: UpgradeInfo = {
  title: '新版本V1.1.0',
  contents: ['修复已知问题'],
  apkDownloadUrl: 'https://res.test/download/android/nubo-1.1.0.apk',
  force: false,
};

/** Opens the dialog of `info` in a host that renders it on its own; `closed` counts its closes. */
async function show(info: Promise<UpgradeInfo | null>, options: Partial<UpgradeDialogOptions> = {}) {
  const shown: ReactNode[] = [];
  let closed = 0;
  // The host builds the content at once with a `close` that only counts, so the dialog stays on
  // screen after a close.
  createCapacitorUpgrade().showDialog({
    host: { show: (_info, content) => void shown.push(content(() => (closed += 1))) },
    info,
    market: null,
    iosAppId: 'id000000',
    confirmTextColor: '#000000',
    progressColor: '#E0E0E0',
    ...options,
  });
  // The dialog opens after the next frame.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  // Gives promise work still pending after the frame a turn to finish before `shown` is read.
  await settle();
  if (shown.length > 0) render(<>{shown[0]}</>);
  // `closed` is a function because a plain number would be copied here and miss later closes.
  return { shown, closed: () => closed };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Set again for each test because the iOS test changes it.
  vi.mocked(Capacitor.getPlatform).mockReturnValue('android');
  vi.mocked(App.getInfo).mockResolvedValue({ name: '禾木体育', id: 'com.hemu.sports', build: '10', version: '1.0.0' });
  // The reset drops answers as well as recorded calls, so `addListener` must get its default
  // answer after it, not before.
  for (const method of Object.values(plugin)) method.mockReset();
  plugin.addListener.mockResolvedValue({ remove: vi.fn() });
});

describe('the phone upgrade service', () => {
  it('reads the installed version and lists the installed markets among the known ones', async () => {
    plugin.installedPackages.mockResolvedValue({ installed: ['com.huawei.appmarket'] });
    const service = createCapacitorUpgrade();
    await expect(service.installedVersionName()).resolves.toBe('1.0.0');
    await expect(service.installedMarkets()).resolves.toEqual(['com.huawei.appmarket']);
    // The first argument of the first call: the service asks about markets that the answer then
    // leaves out.
    expect(plugin.installedPackages.mock.calls[0][0].packages).toContain('com.xiaomi.market');
    expect(service.marketFor('com.example.unknown')).toBeNull();

    // Only the code `UNIMPLEMENTED` counts as "no markets"; the plain error below reaches the
    // caller.
    plugin.installedPackages.mockRejectedValue(Object.assign(new Error('no plugin'), { code: 'UNIMPLEMENTED' }));
    await expect(service.installedMarkets()).resolves.toEqual([]);
    plugin.installedPackages.mockRejectedValue(new Error('denied'));
    await expect(service.installedMarkets()).rejects.toThrow('denied');
  });

  it('opens no dialog for no info, nor for a failed one', async () => {
    expect((await show(Promise.resolve(null))).shown).toHaveLength(0);
    expect((await show(Promise.reject(new Error('offline')))).shown).toHaveLength(0);
  });

  it('on Android downloads the package with progress, installs it and closes', async () => {
    // Assigned when the service registers its progress listener, so it can be called only after
    // the click.
    let report!: (event: DownloadProgressEvent) => void;
    plugin.addListener.mockImplementation(async (_name, listener) => {
      report = listener;
      return { remove: vi.fn() };
    });
    // The test holds the download open to report progress while it runs.
    let finish!: (value: { path: string }) => void;
    plugin.downloadApk.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const dialog = await show(Promise.resolve(INFO));
    fireEvent.click(screen.getByRole('button', { name: '立即体验' }));
    await settle();
    expect(plugin.downloadApk).toHaveBeenCalledWith({ url: INFO.apkDownloadUrl });
    // 450 of 1000 bytes shows as 45 percent.
    act(() => report({ bytes: 450, total: 1000 }));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '45');

    await act(async () => finish({ path: '/cache/nubo-1.1.0.apk' }));
    await settle();
    expect(plugin.installApk).toHaveBeenCalledWith({ path: '/cache/nubo-1.1.0.apk' });
    expect(dialog.closed()).toBe(1);
  });

  it('refuses a package address that is not https and opens the market instead', async () => {
    await show(Promise.resolve({ ...INFO, apkDownloadUrl: 'http://res.test/nubo-1.1.0.apk' }), {
      market: { packageName: 'com.xiaomi.market', name: '小米应用商店' },
    });
    fireEvent.click(screen.getByRole('button', { name: '立即体验' }));
    await settle();
    expect(plugin.downloadApk).not.toHaveBeenCalled();
    // `appPackage` is the `id` that the mocked `App.getInfo` gives.
    expect(plugin.openMarket).toHaveBeenCalledWith({ marketPackage: 'com.xiaomi.market', appPackage: 'com.hemu.sports' });
  });

  it('a compulsory upgrade stays open; a failed download says so and may be tried again', async () => {
    // The single rejection is used up by the first click; the second click gets the path.
    plugin.downloadApk.mockRejectedValueOnce(new Error('disk full')).mockResolvedValue({ path: '/p.apk' });
    const dialog = await show(Promise.resolve({ ...INFO, force: true }));
    expect(screen.queryByRole('button', { name: '以后再说' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '立即体验' }));
    await settle();
    expect(screen.getByText('下载失败，请重试')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '立即体验' }));
    await settle();
    // Two clicks but one install: the failed download never reaches the installer. The dialog
    // stays open even after the install call because the upgrade is compulsory.
    expect(plugin.installApk).toHaveBeenCalledTimes(1);
    expect(dialog.closed()).toBe(0);
  });

  it('on iOS lists no market and opens the App Store page', async () => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue('ios');
    await expect(createCapacitorUpgrade().installedMarkets()).resolves.toEqual([]);
    const dialog = await show(Promise.resolve(INFO));
    fireEvent.click(screen.getByRole('button', { name: '立即体验' }));
    await settle();
    expect(plugin.openAppStore).toHaveBeenCalledWith({ appId: 'id000000' });
    // `INFO` carries a package address, which iOS ignores.
    expect(plugin.downloadApk).not.toHaveBeenCalled();
    expect(dialog.closed()).toBe(1);
  });
});

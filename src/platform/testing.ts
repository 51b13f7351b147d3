/*
 * Builds one fake per platform service, installs them all, and hands them back together with a
 * single undo. Code under test keeps using its normal service imports, since those handles look up
 * the installed implementation at each access, while the test drives and inspects the same fakes
 * through the returned object. Call `restore` when the test ends, or the fakes stay installed for
 * whatever runs next in the same module instance.
 */
import { setAppShell } from './appShell';
import { setCamera } from './camera';
import { createFakeCamera, type FakeCamera } from './camera/fake';
import { setClipboard } from './clipboard';
import { createFakeClipboard, type FakeClipboard } from './clipboard/fake';
import { createFakeAppShell, type FakeAppShell } from './appShell/fake';
import { setAudio } from './audio';
import { createFakeAudio, type FakeAudio } from './audio/fake';
import { setDeviceLevels } from './brightness';
import { createFakeLevels, type FakeLevels } from './brightness/fake';
import { setCredentialStore } from './credentialStore';
import { createFakeCredentialStore, type FakeCredentialStore } from './credentialStore/fake';
import { setDeepLinks } from './deepLinks';
import { createFakeDeepLinks, type FakeDeepLinks } from './deepLinks/fake';
import { setDevice } from './device';
import { createFakeDevice, type FakeDevice } from './device/fake';
import { setFiles } from './files';
import { createFakeFiles, type FakeFiles } from './files/fake';
import { setImageCache } from './imageCache';
import { createFakeImageCache, type FakeImageCache } from './imageCache/fake';
import { setKeepAwake } from './keepAwake';
import { createFakeKeepAwake, type FakeKeepAwake } from './keepAwake/fake';
import { setAppLifecycle } from './lifecycle';
import { createFakeLifecycle, type FakeLifecycle } from './lifecycle/fake';
import { setMediaChannel } from './mediaChannel';
import { createFakeMediaChannel, type FakeMediaChannel } from './mediaChannel/fake';
import { setMediaPlayers } from './mediaPlayer';
import { createFakeMediaPlayers, type FakeMediaPlayers } from './mediaPlayer/fake';
import { setPhotoLibrary } from './photoLibrary';
import { createFakePhotoLibrary, type FakePhotoLibrary } from './photoLibrary/fake';
import { setPreferences } from './preferences';
import { createFakePreferences, type FakePreferences } from './preferences/fake';
import { setSystemChrome } from './systemChrome';
import { createFakeSystemChrome, type FakeSystemChrome } from './systemChrome/fake';
import { setAppUpgrade } from './upgrade';
import { createFakeUpgrade, type FakeUpgrade } from './upgrade/fake';
import { setVideoPlayers } from './videoPlayer';
import { createFakeVideoPlayers, type FakeVideoPlayers } from './videoPlayer/fake';
import { setWebViewHost } from './webView';
import { createFakeWebViewHost, type FakeWebViewHost } from './webView/fake';
import { setWeChat } from './wechat';
import { createFakeWeChat, type FakeWeChat } from './wechat/fake';

/**
 * A new service needs an entry here, in `fakes` and in `undo`. The compiler reports a fake that is
 * declared here but not created, yet it can't notice a missing setter: the fake would then be
 * returned without ever receiving a call.
 */
export interface FakePlatform {
  preferences: FakePreferences;
  credentialStore: FakeCredentialStore;
  device: FakeDevice;
  deepLinks: FakeDeepLinks;
  appShell: FakeAppShell;
  wechat: FakeWeChat;
  audio: FakeAudio;
  upgrade: FakeUpgrade;
  files: FakeFiles;
  mediaChannel: FakeMediaChannel;
  webView: FakeWebViewHost;
  imageCache: FakeImageCache;
  photoLibrary: FakePhotoLibrary;
  mediaPlayers: FakeMediaPlayers;
  videoPlayers: FakeVideoPlayers;
  levels: FakeLevels;
  lifecycle: FakeLifecycle;
  systemChrome: FakeSystemChrome;
  keepAwake: FakeKeepAwake;
  camera: FakeCamera;
  clipboard: FakeClipboard;
  /** Puts back the implementations that were installed before. */
  restore(): void;
}

/** Tests: installs a fresh fake of every platform service and returns them with their controls. */
export function installFakePlatform(): FakePlatform {
  // Created anew on each install, so recorded calls and stored values don't carry over from an
  // earlier one. Change settings on these objects, such as `upgrade.version`; assigning through a
  // service handle throws a TypeError.
  const fakes = {
    preferences: createFakePreferences(),
    credentialStore: createFakeCredentialStore(),
    device: createFakeDevice(),
    deepLinks: createFakeDeepLinks(),
    appShell: createFakeAppShell(),
    wechat: createFakeWeChat(),
    audio: createFakeAudio(),
    upgrade: createFakeUpgrade(),
    files: createFakeFiles(),
    mediaChannel: createFakeMediaChannel(),
    webView: createFakeWebViewHost(),
    imageCache: createFakeImageCache(),
    photoLibrary: createFakePhotoLibrary(),
    mediaPlayers: createFakeMediaPlayers(),
    videoPlayers: createFakeVideoPlayers(),
    levels: createFakeLevels(),
    lifecycle: createFakeLifecycle(),
    systemChrome: createFakeSystemChrome(),
    keepAwake: createFakeKeepAwake(),
    camera: createFakeCamera(),
    clipboard: createFakeClipboard(),
  };
  // Each setter installs its fake at once and returns a function that remembers what it replaced.
  // Installs can therefore nest if they are undone last first: with A installed and then B,
  // restoring B brings A back, and restoring A brings back what preceded both.
  const undo = [
    setPreferences(fakes.preferences),
    setCredentialStore(fakes.credentialStore),
    setDevice(fakes.device),
    setDeepLinks(fakes.deepLinks),
    setAppShell(fakes.appShell),
    setWeChat(fakes.wechat),
    setAudio(fakes.audio),
    setAppUpgrade(fakes.upgrade),
    setFiles(fakes.files),
    setMediaChannel(fakes.mediaChannel),
    setWebViewHost(fakes.webView),
    setImageCache(fakes.imageCache),
    setPhotoLibrary(fakes.photoLibrary),
    setMediaPlayers(fakes.mediaPlayers),
    setVideoPlayers(fakes.videoPlayers),
    setDeviceLevels(fakes.levels),
    setAppLifecycle(fakes.lifecycle),
    setSystemChrome(fakes.systemChrome),
    setKeepAwake(fakes.keepAwake),
    setCamera(fakes.camera),
    setClipboard(fakes.clipboard),
  ];
  // The spread copies references to the fakes, not the fakes themselves, so getters such as
  // `systemChrome.overlays` keep giving current values. The undo functions run last installed
  // first, and each overwrites whatever its slot holds by then, including an implementation the
  // test installed later.
  return { ...fakes, restore: () => undo.reverse().forEach((u) => u()) };
}

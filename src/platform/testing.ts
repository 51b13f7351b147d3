import { setAppShell } from './appShell';
import { createFakeAppShell, type FakeAppShell } from './appShell/fake';
import { setAudio } from './audio';
import { createFakeAudio, type FakeAudio } from './audio/fake';
import { setCredentialStore } from './credentialStore';
import { createFakeCredentialStore, type FakeCredentialStore } from './credentialStore/fake';
import { setDeepLinks } from './deepLinks';
import { createFakeDeepLinks, type FakeDeepLinks } from './deepLinks/fake';
import { setDevice } from './device';
import { createFakeDevice, type FakeDevice } from './device/fake';
import { setPreferences } from './preferences';
import { createFakePreferences, type FakePreferences } from './preferences/fake';
import { setWeChat } from './wechat';
import { createFakeWeChat, type FakeWeChat } from './wechat/fake';

export interface FakePlatform {
  preferences: FakePreferences;
  credentialStore: FakeCredentialStore;
  device: FakeDevice;
  deepLinks: FakeDeepLinks;
  appShell: FakeAppShell;
  wechat: FakeWeChat;
  audio: FakeAudio;
  /** Puts back the implementations that were installed before. */
  restore(): void;
}

/** Tests: installs a fresh fake of every platform service and returns them with their controls. */
export function installFakePlatform(): FakePlatform {
  const fakes = {
    preferences: createFakePreferences(),
    credentialStore: createFakeCredentialStore(),
    device: createFakeDevice(),
    deepLinks: createFakeDeepLinks(),
    appShell: createFakeAppShell(),
    wechat: createFakeWeChat(),
    audio: createFakeAudio(),
  };
  const undo = [
    setPreferences(fakes.preferences),
    setCredentialStore(fakes.credentialStore),
    setDevice(fakes.device),
    setDeepLinks(fakes.deepLinks),
    setAppShell(fakes.appShell),
    setWeChat(fakes.wechat),
    setAudio(fakes.audio),
  ];
  return { ...fakes, restore: () => undo.reverse().forEach((u) => u()) };
}

import { FakeAppEvents } from './app-events';
import { fakeRecitationPlayers, type FakeAudioPlayer } from './audio';
import { FakeCompass } from './compass';
import { FakeDialogs } from './dialogs';
import { FakeShare } from './share';
import { FakeGeolocation } from './geolocation';
import { setPlatform, type Platform } from './index';
import { MemoryLog, setDebugLog } from './log';
import { FakeMediaSession } from './media-session';
import { FakeNotifications } from './notifications';
import { MemoryPreferences } from './preferences';
import { FakeTabMessages } from './tabs';

export interface FakePlatform extends Platform {
  preferences: MemoryPreferences;
  dialogs: FakeDialogs;
  appEvents: FakeAppEvents;
  geolocation: FakeGeolocation;
  share: FakeShare;
  audio: { recitation: FakeAudioPlayer; translation: FakeAudioPlayer };
  mediaSession: FakeMediaSession;
  log: MemoryLog;
  notifications: FakeNotifications;
  compass: FakeCompass;
  tabs: FakeTabMessages;
}

/** Installs stateful fakes of every service and returns them for the test to drive and read. */
export function installFakePlatform(prefs: Record<string, string> = {}): FakePlatform {
  const log = new MemoryLog();
  setDebugLog(log);
  const fake: FakePlatform = {
    preferences: new MemoryPreferences(prefs),
    dialogs: new FakeDialogs(),
    appEvents: new FakeAppEvents(),
    geolocation: new FakeGeolocation(),
    share: new FakeShare(),
    audio: fakeRecitationPlayers(),
    mediaSession: new FakeMediaSession(),
    log,
    notifications: new FakeNotifications(),
    compass: new FakeCompass(),
    tabs: new FakeTabMessages(),
  };
  setPlatform(fake);
  return fake;
}

import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { PushNotifications } from '@capacitor/push-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { AppUpdate } from '@capawesome/capacitor-app-update';

import { BackgroundGeolocation } from './background-geolocation.plugin';

export type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface UpdateInfo {
  currentVersionCode?: string;
  currentVersionName?: string;
  availableVersionCode?: string;
  availableVersionName?: string;
}

export interface PushHandlers {
  registration(token: string): void;
  registrationError(error: unknown): void;
  received(notification: unknown): void;
  tapped(data: Record<string, unknown> | undefined): void;
}

/**
 * The platform events the root component needs, behind one thin service so
 * that a browser build and tests can stand in for the phone. `isNative()` is
 * the app's one "runs natively?" test.
 */
@Injectable({ providedIn: 'root' })
export class NativeBridge {
  // Asked once, at start: the login screen wants it at once, and a browser
  // build answers it from a file of its own that should not wait for that screen.
  private readonly identifier: Promise<string>;

  constructor() {
    this.identifier = this.askDeviceId();
    this.identifier.catch(() => undefined);
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** The device identifier; rejects where the platform cannot tell it. */
  deviceId(): Promise<string> {
    return this.identifier;
  }

  protected async askDeviceId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  onAppUrlOpen(listener: (url: string) => void): void {
    App.addListener('appUrlOpen', (event) => listener(event.url));
  }

  async pushPermission(): Promise<PermissionState> {
    return (await PushNotifications.checkPermissions()).receive;
  }

  async requestPushPermission(): Promise<PermissionState> {
    return (await PushNotifications.requestPermissions()).receive;
  }

  async registerPush(): Promise<void> {
    await PushNotifications.register();
  }

  listenToPush(handlers: PushHandlers): void {
    PushNotifications.addListener('registration', (token) => handlers.registration(token.value));
    PushNotifications.addListener('registrationError', (error) => handlers.registrationError(error));
    PushNotifications.addListener('pushNotificationReceived', (notification) => handlers.received(notification));
    PushNotifications.addListener('pushNotificationActionPerformed', (action) => handlers.tapped(action.notification.data));
  }

  onNetworkChange(listener: (connected: boolean) => void): void {
    Network.addListener('networkStatusChange', (status) => listener(status.connected));
  }

  async getUpdateInfo(): Promise<UpdateInfo> {
    const info = await AppUpdate.getAppUpdateInfo();
    return {
      currentVersionCode: info.currentVersionCode,
      currentVersionName: info.currentVersionName,
      availableVersionCode: info.availableVersionCode,
      availableVersionName: info.availableVersionName,
    };
  }

  /** The phone's own browser, outside the app. */
  async openSystemBrowser(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }

  async openAppStore(): Promise<void> {
    await AppUpdate.openAppStore();
  }

  /** The app's own page in the phone's settings (permissions); a browser has none. */
  async openAppSettings(): Promise<void> {
    if (!this.isNative()) return;
    await BackgroundGeolocation.openSettings();
  }
}

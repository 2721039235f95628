import { NativeBridge, PermissionState, PushHandlers, UpdateInfo } from '../app/services/native-bridge.service';

/** What a browser test may pretend about the phone, set before the app starts. */
export interface TestPlatformConfig {
  native?: boolean;
  pushPermission?: PermissionState;
  pushRequestAnswer?: PermissionState;
  pushToken?: string;
  updateInfo?: UpdateInfo;
}

export interface TestHook {
  openUrl(url: string): void;
  pushTap(data?: Record<string, unknown>): void;
  setNetwork(connected: boolean): void;
  storeOpened: number;
  /** How often the app's page in the system settings was opened. */
  appSettingsOpened: number;
}

declare global {
  interface Window {
    __kelvraPlatform?: TestPlatformConfig;
    __kelvra?: TestHook;
  }
}

/**
 * Development and test builds only: lets a browser test deliver links, push
 * taps and network changes as the platform would, and pretend to be a phone.
 */
export class TestNativeBridge extends NativeBridge {
  private readonly config: TestPlatformConfig;
  private urlListeners: ((url: string) => void)[] = [];
  private networkListeners: ((connected: boolean) => void)[] = [];
  /**
   * Holds one set of handlers: a later listenToPush call replaces the earlier one, whereas URL and
   * network listeners accumulate.
   */
  private push?: PushHandlers;

  constructor() {
    super();
    // The object is kept by reference: fields changed on it later are still seen, but assigning a
    // new object to the window after construction has no effect here.
    this.config = window.__kelvraPlatform ?? {};
    const hook: TestHook = {
      openUrl: (url) => this.urlListeners.forEach((l) => l(url)),
      pushTap: (data) => this.push?.tapped(data),
      setNetwork: (connected) => this.networkListeners.forEach((l) => l(connected)),
      storeOpened: 0,
      appSettingsOpened: 0,
    };
    window.__kelvra = hook;
  }

  override isNative(): boolean {
    return !!this.config.native;
  }

  override async lockPortrait(): Promise<void> {
    // a browser page has no orientation to lock
  }

  override onAppUrlOpen(listener: (url: string) => void): void {
    this.urlListeners.push(listener);
  }

  override async pushPermission(): Promise<PermissionState> {
    return this.config.pushPermission ?? 'prompt';
  }

  override async requestPushPermission(): Promise<PermissionState> {
    return this.config.pushRequestAnswer ?? 'denied';
  }

  override async registerPush(): Promise<void> {
    const token = this.config.pushToken ?? 'test-push-token';
    // The token arrives in a later task, after this method's promise has resolved. The handlers
    // are looked up only then, so listenToPush may still follow in the same turn.
    setTimeout(() => this.push?.registration(token));
  }

  override listenToPush(handlers: PushHandlers): void {
    this.push = handlers;
  }

  override onNetworkChange(listener: (connected: boolean) => void): void {
    this.networkListeners.push(listener);
  }

  override async getUpdateInfo(): Promise<UpdateInfo> {
    if (!this.config.updateInfo) throw new Error('No update information');
    return this.config.updateInfo;
  }

  override async openAppStore(): Promise<void> {
    window.__kelvra!.storeOpened++;
  }

  override async openAppSettings(): Promise<void> {
    // Unless the config pretends to be a phone, nothing is counted, unlike in openAppStore.
    if (!this.isNative()) return;
    window.__kelvra!.appSettingsOpened++;
  }
}

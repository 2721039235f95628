/*
 * Exercises `NativeBridge` without a phone, replacing only the piece each test needs: a spy on
 * `isNative` for the settings page, and a subclass overriding `askDeviceId` for the identifier.
 * The identifier tests depend on the question being asked in the constructor, so they set the
 * static answer before making a bridge.
 */
import { NativeBridge } from './native-bridge.service';

describe('NativeBridge.openAppSettings', () => {
  it('does nothing in a browser', async () => {
    const warn = vi.spyOn(console, 'warn');
    await expect(new NativeBridge().openAppSettings()).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  it('on a phone asks the background-geolocation plugin to open the settings page', async () => {
    const bridge = new NativeBridge();
    vi.spyOn(bridge, 'isNative').mockReturnValue(true);
    // jsdom has no native side, so the plugin call itself is refused: proof that it was made.
    await expect(bridge.openAppSettings()).rejects.toThrow(/BackgroundGeolocation/);
  });
});

/** A bridge whose platform answers the identifier question as told. */
class AnsweringBridge extends NativeBridge {
  /**
   * Both members are static because the base constructor calls `askDeviceId` before instance
   * fields of this subclass would be initialised.
   */
  static asked = 0;
  static answer: () => Promise<string> = () => Promise.resolve('phone-1');

  protected override askDeviceId(): Promise<string> {
    AnsweringBridge.asked++;
    return AnsweringBridge.answer();
  }
}

describe('NativeBridge.deviceId', () => {
  beforeEach(() => (AnsweringBridge.asked = 0));

  it('asks the platform once, when the bridge is made, and gives every caller that answer', async () => {
    AnsweringBridge.answer = () => Promise.resolve('phone-1');
    const bridge = new AnsweringBridge();
    // The count is already 1 before `deviceId()` is called, which shows that the constructor
    // asked.
    expect(AnsweringBridge.asked).toBe(1);
    await expect(bridge.deviceId()).resolves.toBe('phone-1');
    await expect(bridge.deviceId()).resolves.toBe('phone-1');
    expect(AnsweringBridge.asked).toBe(1);
  });

  it('a platform that cannot tell rejects only for the caller who asks, never as an unhandled failure', async () => {
    AnsweringBridge.answer = () => Promise.reject(new Error('not available'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const bridge = new AnsweringBridge();
      // Node reports an unhandled rejection only after pending microtasks have run, so the test
      // waits one timer turn before checking.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(bridge.deviceId()).rejects.toThrow('not available');
    } finally {
      // The listener sits on the shared process object and would outlive a failed test if it were
      // not removed here.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('in a browser answers with the identifier the browser build keeps', async () => {
    await expect(new NativeBridge().deviceId()).resolves.toMatch(/\S/);
  });
});

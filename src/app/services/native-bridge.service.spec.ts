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

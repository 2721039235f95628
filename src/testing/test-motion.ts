import { AccelerationReading, MotionListener, MotionService } from '../app/services/motion.service';

/** What a browser test may pretend about the motion sensor, under `__kelvraPlatform.motion`. */
export interface TestMotionConfig {
  available?: boolean;
  platform?: string;
  /** The answer of the iOS permission request; "error" makes the request fail. */
  permission?: string;
}

export interface TestMotionHook {
  permissionRequests: number;
  /** Listeners added and not yet removed. */
  listeners: number;
}

declare global {
  interface Window {
    __kelvraMotion?: TestMotionHook;
  }
}

/**
 * Development and test builds only: readings still arrive through the plugin
 * (the browser's devicemotion events), while availability, platform and the
 * iOS permission answer can be pretended.
 */
export class TestMotionService extends MotionService {
  private readonly hook: TestMotionHook = { permissionRequests: 0, listeners: 0 };

  constructor() {
    super();
    window.__kelvraMotion = this.hook;
  }

  private get config(): TestMotionConfig {
    return (window as { __kelvraPlatform?: { motion?: TestMotionConfig } }).__kelvraPlatform?.motion ?? {};
  }

  override isAvailable(): boolean {
    return this.config.available ?? super.isAvailable();
  }

  override async platform(): Promise<string> {
    return this.config.platform ?? super.platform();
  }

  override async requestPermission(): Promise<string> {
    this.hook.permissionRequests++;
    const answer = this.config.permission;
    if (answer === undefined) return super.requestPermission();
    if (answer === 'error') throw new Error('Permission request failed');
    return answer;
  }

  override async listenAcceleration(listener: (reading: AccelerationReading) => void): Promise<MotionListener> {
    const handle = await super.listenAcceleration(listener);
    this.hook.listeners++;
    let removed = false;
    return {
      remove: async () => {
        if (!removed) this.hook.listeners--;
        removed = true;
        await handle.remove();
      },
    };
  }
}

import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Motion } from '@capacitor/motion';

/** One reading of acceleration without gravity, in m/s²; a sensor may leave an axis out. */
export interface AccelerationReading {
  x: number | null | undefined;
  y: number | null | undefined;
  z: number | null | undefined;
}

export interface MotionListener {
  remove(): Promise<void>;
}

interface MotionPermission {
  requestPermission?: () => Promise<string>;
}

/** The phone's motion sensor, as the shake game needs it. */
@Injectable({ providedIn: 'root' })
export class MotionService {
  isAvailable(): boolean {
    return Capacitor.isPluginAvailable('Motion') && typeof window !== 'undefined' && 'DeviceMotionEvent' in window;
  }

  /** "ios", "android" or "web". */
  async platform(): Promise<string> {
    return (await Device.getInfo()).platform;
  }

  /** iOS asks the member before motion events flow; the answer is "granted" or "denied". */
  async requestPermission(): Promise<string> {
    const request = (window.DeviceMotionEvent as unknown as MotionPermission | undefined)?.requestPermission;
    if (typeof request !== 'function') throw new Error('Motion permission request not supported');
    return request.call(window.DeviceMotionEvent);
  }

  listenAcceleration(listener: (reading: AccelerationReading) => void): Promise<MotionListener> {
    return Motion.addListener('accel', (event) => listener(event?.acceleration ?? { x: null, y: null, z: null }));
  }
}

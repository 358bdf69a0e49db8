/** The engine's call into native code: a static method by class path, name and JNI signature. */
export interface StaticCallBridge {
  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown;
}

/** The device's vibrator, as the native runtime offers it to scripts. */
export interface DeviceVibrator {
  vibrate(seconds: number): void;
}

/**
 * What the app's native runtime gives scripts beyond the engine: the static-call
 * bridge and the vibrator. Both are absent off Android (a plain browser, Node
 * without the simulated device), and the hall then takes its neutral answers.
 */
export class NativeRuntime {
  bridge: StaticCallBridge | null = null;
  vibrator: DeviceVibrator | null = null;

  install(bridge: StaticCallBridge, vibrator: DeviceVibrator): void {
    this.bridge = bridge;
    this.vibrator = vibrator;
  }

  uninstall(): void {
    this.bridge = null;
    this.vibrator = null;
  }
}

export const nativeRuntime = new NativeRuntime();

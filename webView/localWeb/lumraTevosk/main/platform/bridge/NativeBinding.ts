import { globalNamespace } from '../../../../../../engine';

/**
 * The static-call bridge of the engine's native runtime: on Android by class path,
 * method name and signature, then the arguments; on iOS by class and selector, then
 * the arguments.
 */
export interface NativeReflection {
  callStaticMethod(className: string, method: string, ...signatureAndArgs: string[]): unknown;
}

/** The engine's native-binding global, present only when the game runs in the engine's native runtime. */
export interface NativeBindingGlobal {
  reflection: NativeReflection;
}

/**
 * Where the game finds the native runtime: the page global the engine's native
 * runtime defines. In a browser, and so inside the hall's web view, it is absent.
 */
export class NativeBinding {
  static readonly GLOBAL = 'nativeBinding';

  static get(): NativeBindingGlobal | null {
    const binding = globalNamespace()[NativeBinding.GLOBAL] as NativeBindingGlobal | undefined;
    return binding && typeof binding.reflection?.callStaticMethod === 'function' ? binding : null;
  }

  /** A static call into the native layer; nothing when there is no native runtime. */
  static call(className: string, method: string, signature: string, ...args: string[]): unknown {
    return NativeBinding.get()?.reflection.callStaticMethod(className, method, signature, ...args);
  }
}

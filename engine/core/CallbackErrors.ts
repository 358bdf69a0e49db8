import { Log } from './Log';

/** Where a failing engine callback is reported; the engine itself goes on. */
export type CallbackErrorHandler = (error: unknown, where: string) => void;

const logError: CallbackErrorHandler = (error, where) => Log.error(`[engine] ${where} threw`, error);
let handler: CallbackErrorHandler = logError;

/** Sets where failing callbacks are reported; answers the step that puts the previous handler back. */
export function onCallbackError(next: CallbackErrorHandler): () => void {
  const previous = handler;
  handler = next;
  return () => {
    handler = previous;
  };
}

/** Reports the exception of one callback, which the caller has kept from escaping into the frame loop. */
export function reportCallbackError(error: unknown, where: string): void {
  try {
    handler(error, where);
  } catch (inner) {
    logError(inner, 'the error handler');
  }
}

import { reportCaught } from './error-reporter';

/** Starts nothing new: lets `promise` run unawaited and hands its failure to the error reporter. */
export function fireAndForget(promise: Promise<unknown>): void {
  promise.then(
    () => undefined,
    (error: unknown) => {
      reportCaught(error);
    },
  );
}

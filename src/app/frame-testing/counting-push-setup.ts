import type { PushSetupHandle } from '../app-state-parts';

/** Counts its set-ups; keeps the done flag. */
export class CountingPushSetup implements PushSetupHandle {
  done = false;
  setUps = 0;

  setUp(): void {
    if (this.done) {
      return;
    }
    this.setUps += 1;
    this.done = true;
  }

  reset(): void {
    this.done = false;
  }
}

import type { AppNavigator } from '../navigation/app-navigator';
import { PageArguments } from '../navigation/page-arguments';
import { pushWhenReady } from '../navigation/route-helpers';

export interface IntroStepsArguments {
  /** Run after "Got it, Thanks"; absent when there is nothing to mark. */
  readonly onDone?: () => void;
}

/** The arguments of the intro steps pages on the route "introSteps", by key. */
export const introStepsArguments = new PageArguments<IntroStepsArguments>();

/** Opens the intro steps in a full page; `onDone` runs when the user finishes them. */
export function openIntroSteps(navigator: AppNavigator, onDone?: () => void): void {
  pushWhenReady(navigator, 'introSteps', () => ({ key: introStepsArguments.put({ onDone }) }));
}

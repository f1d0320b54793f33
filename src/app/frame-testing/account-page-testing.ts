import { screen, userEvent } from '@testing-library/react-native';

import type { Frame } from './frame-harness';
import * as snackMessages from '../../components/feedback/snack-messages';
import type { HttpRequest } from '../../platform/http-transport';

// What the render tests of the account pages share.

/** The requests to "/api/<path>", oldest first. */
export function requestsTo(f: Frame, path: string): HttpRequest[] {
  return f.transport.requests.filter((r) => new URL(r.url).pathname === `/api/${path}`);
}

/**
 * The texts of the snack messages shown from now on, plain and error ones, in order (a message
 * waits while the one before it shows). Spies that `jest.restoreAllMocks()` ends.
 */
export function snackTexts(): string[] {
  const texts: string[] = [];
  const { showSnackMessage, showSnackMessageInScaffold, showErrorSnackMessage } = snackMessages;
  jest.spyOn(snackMessages, 'showSnackMessage').mockImplementation((key, text) => {
    texts.push(text);
    showSnackMessage(key, text);
  });
  jest.spyOn(snackMessages, 'showSnackMessageInScaffold').mockImplementation((key, text) => {
    texts.push(text);
    showSnackMessageInScaffold(key, text);
  });
  jest.spyOn(snackMessages, 'showErrorSnackMessage').mockImplementation((key, text) => {
    texts.push(text);
    showErrorSnackMessage(key, text);
  });
  return texts;
}

/** Types `code` into the six code boxes, one digit a box. */
export async function typeCode(code: string): Promise<void> {
  for (const [index, digit] of [...code].entries()) {
    await userEvent.setup().type(screen.getByTestId(`code-box-${index}`), digit);
  }
}

/** The button named `name`. */
export function button(name: string) {
  return screen.getByRole('button', { name });
}

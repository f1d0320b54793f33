/*
 * Exercises the loading overlay, the confirmation dialog and bottom sheets through the hosts that
 * draw them. Small pages inside a shared root start each flow from a button and write its outcome
 * into a text, so the tests can read promise results from the screen. Promises settled by hand
 * hold a flow in the middle while the overlay, the sheet or the back button is checked. The
 * overlay and modal controller are shared module state, so what a test opens outlives its own
 * component.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BadRequestException } from '../../api/app-exception';
import { setCrashReporter } from '../../core/error-reporter';
import { InMemoryCrashReporter } from '../../platform/crash-reporter';
import { captureBackPresses } from '../../testing/back-presses';
import { pageTestHooks } from '../../testing/page-test-hooks';
import { AppTheme } from '../../themes/app-theme';
import { ThemeScope } from '../../themes/theme-scope';

import { defaultConfirmQuestion, showConfirmDialog } from './confirm-dialog';
import { FeedbackHosts } from './feedback-hosts';
import { hideLoadingOverlay, loadingOverlayBackGuard, runWithLoadingOverlay, showLoadingOverlay } from './loading-overlay';
import { modalController, showModalBottomSheet } from './modal-controller';

/**
 * A promise the test settles itself. The "!" marks are sound because a Promise runs its executor
 * at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The hosts come after the children, so they are drawn over the page, and inside the theme scope,
 * which the dialog's styles need.
 */
function Root({ children }: { readonly children: ReactNode }) {
  return (
    <ThemeScope theme={new AppTheme()}>
      <View style={{ flex: 1 }}>
        {children}
        <FeedbackHosts />
      </View>
    </ThemeScope>
  );
}

describe('the loading overlay host', () => {
  pageTestHooks({ quiet: ['error'] });

  // Each test gets a fresh in-memory reporter, so reports from one test don't carry over into the
  // next.
  beforeEach(() => setCrashReporter(new InMemoryCrashReporter()));

  function BuyPage({ action }: { readonly action: () => Promise<unknown> }) {
    const [message, setMessage] = useState('');
    return (
      <>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The promise can be dropped because the outcome checked here arrives through the
            // failure callback.
            void runWithLoadingOverlay(action, (thrown) => setMessage(`Failed: ${String(thrown)}`));
          }}
        >
          <Text>Buy</Text>
        </Pressable>
        <Text>{message}</Text>
      </>
    );
  }

  test('covers the app while the action runs, refuses back meanwhile, and is gone after a failure', async () => {
    const pressBack = captureBackPresses();
    const action = deferred<void>();
    const user = userEvent.setup();
    render(
      <Root>
        <BuyPage action={() => action.promise} />
      </Root>,
    );
    // False means nothing took the back press. Checking it first shows that the later true comes
    // from the overlay.
    expect(pressBack()).toBe(false);
    await user.press(screen.getByRole('button', { name: 'Buy' }));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(pressBack()).toBe(true);
    // The async act lets the rejection pass through the overlay's handlers and the state update
    // before anything is checked.
    await act(async () => action.reject(new BadRequestException('Not Allowed')));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The text also pins the exception's string form: the bare message, without a class name in
    // front.
    expect(screen.getByText('Failed: Not Allowed')).toBeTruthy();
    // Back is free again, so a failure releases the guard as well as removing the picture.
    expect(pressBack()).toBe(false);
  });

  test('is gone after a successful action', async () => {
    const action = deferred<void>();
    const user = userEvent.setup();
    render(
      <Root>
        <BuyPage action={() => action.promise} />
      </Root>,
    );
    await user.press(screen.getByRole('button', { name: 'Buy' }));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Success takes its own path through the overlay code, so hiding is checked here apart from
    // the failure case.
    await act(async () => action.resolve());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the confirmation dialog', () => {
  pageTestHooks();

  function AskPage({ message }: { readonly message?: string }) {
    // The starting text differs from "undefined", so a dialog closed without an answer can be told
    // from one that is still open.
    const [answer, setAnswer] = useState('none yet');
    return (
      <>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // String turns true, false and undefined into three distinct texts.
            void showConfirmDialog(message).then((value) => setAnswer(String(value)));
          }}
        >
          <Text>Block</Text>
        </Pressable>
        <Text>{`Answer: ${answer}`}</Text>
      </>
    );
  }

  // The answers are strings because the page shows them as text.
  test.each([
    ['Yes', 'true'],
    ['Cancel', 'false'],
  ])('"%s" answers %s and closes it', async (button, answer) => {
    const user = userEvent.setup();
    render(
      <Root>
        <AskPage message="Delete this member?" />
      </Root>,
    );
    await user.press(screen.getByRole('button', { name: 'Block' }));
    expect(screen.getByText('Alert!')).toBeTruthy();
    expect(screen.getByText('Delete this member?')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: button }));
    expect(screen.getByText(`Answer: ${answer}`)).toBeTruthy();
    // The answer alone would not prove that the dialog left the screen.
    expect(screen.queryByText('Alert!')).toBeNull();
  });

  test('without a message it asks the default question', async () => {
    const user = userEvent.setup();
    render(
      <Root>
        <AskPage />
      </Root>,
    );
    await user.press(screen.getByRole('button', { name: 'Block' }));
    expect(screen.getByText(defaultConfirmQuestion)).toBeTruthy();
    // Pins the wording itself; the check above uses the same constant and would pass whatever it
    // said.
    expect(defaultConfirmQuestion).toBe('Are you sure you want to block messages?');
  });

  test('a tap beside it closes it without an answer', async () => {
    const user = userEvent.setup();
    render(
      <Root>
        <AskPage />
      </Root>,
    );
    await user.press(screen.getByRole('button', { name: 'Block' }));
    // The barrier is the area around the dialog. A tap there gives undefined, which callers must
    // not confuse with the false of "Cancel".
    await user.press(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('Answer: undefined')).toBeTruthy();
    expect(screen.queryByText('Alert!')).toBeNull();
  });

  test('the back button closes it without an answer', async () => {
    const pressBack = captureBackPresses();
    const user = userEvent.setup();
    render(
      <Root>
        <AskPage />
      </Root>,
    );
    await user.press(screen.getByRole('button', { name: 'Block' }));
    // The press is made inside an async act because the answer reaches the page through a promise,
    // after the press itself has returned.
    await act(async () => {
      expect(pressBack()).toBe(true);
    });
    expect(screen.getByText('Answer: undefined')).toBeTruthy();
    expect(screen.queryByText('Alert!')).toBeNull();
  });
});

describe('a bottom sheet guarded by the loading overlay', () => {
  pageTestHooks();

  // The content closes with 3, so a result of 3 can only come from its button, while undefined
  // means the sheet was dismissed.
  function SheetPage() {
    const [result, setResult] = useState('open');
    return (
      <>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            void showModalBottomSheet<number>({
              label: 'Sheet',
              canClose: loadingOverlayBackGuard,
              // The content gets the close function and passes the result to it; that value then
              // resolves the promise of the opener.
              render: (close) => (
                <Pressable accessibilityRole="button" onPress={() => close(3)}>
                  <Text>Pay</Text>
                </Pressable>
              ),
            }).then((value) => setResult(String(value)));
          }}
        >
          <Text>Choose</Text>
        </Pressable>
        <Text>{`Sheet: ${result}`}</Text>
      </>
    );
  }

  test('stays on a back press while the overlay is shown, and closes on one after it is hidden', async () => {
    const pressBack = captureBackPresses();
    const user = userEvent.setup();
    render(
      <Root>
        <SheetPage />
      </Root>,
    );
    await user.press(screen.getByRole('button', { name: 'Choose' }));
    act(() => showLoadingOverlay());
    // What the press returns is left unchecked here; the point is that the sheet survives it.
    await act(async () => {
      pressBack();
    });
    // Hidden elements are included because the sheet need only still be mounted, even if the
    // overlay hides it from screen readers.
    expect(screen.getByText('Pay', { includeHiddenElements: true })).toBeTruthy();
    // With the overlay gone the same guard lets the next press through, so it is asked again on
    // each press.
    act(() => hideLoadingOverlay());
    await act(async () => {
      pressBack();
    });
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.getByText('Sheet: undefined')).toBeTruthy();
  });

  test('closes with the value its content gives', async () => {
    const user = userEvent.setup();
    render(
      <Root>
        <SheetPage />
      </Root>,
    );
    await user.press(screen.getByRole('button', { name: 'Choose' }));
    await user.press(screen.getByRole('button', { name: 'Pay' }));
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.getByText('Sheet: 3')).toBeTruthy();
  });

  test('hides while a page is shown over it, leaves that page the back button, and comes back as it was', async () => {
    const pressBack = captureBackPresses();
    const user = userEvent.setup();
    // The count lives only in the component's state, so finding 1 at the end proves that the sheet
    // stayed mounted; a remount would start again from 0.
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
          <Text>{`Count: ${count}`}</Text>
        </Pressable>
      );
    }
    render(<Root>{null}</Root>);
    act(() => {
      void showModalBottomSheet({ label: 'Sheet', render: () => <Counter /> });
    });
    await user.press(screen.getByRole('button', { name: 'Count: 0' }));
    const page = deferred<string>();
    // The first value only satisfies the compiler, which can't see that the callback below assigns
    // the variable before it is used.
    let shown: Promise<string> = Promise.resolve('');
    act(() => {
      shown = modalController.showPageOver(() => page.promise);
    });
    // The default query skips hidden elements, so the text is not found although the sheet still
    // exists.
    expect(screen.queryByText('Count: 1')).toBeNull();
    // The sheet lets the press go by, which leaves it to the page on top.
    expect(pressBack()).toBe(false);
    // The entry stays in the list; hiding is separate from closing.
    expect(modalController.entries.value).toHaveLength(1);

    await act(async () => {
      page.resolve('picked');
      // The page's result is passed on to the caller unchanged.
      expect(await shown).toBe('picked');
    });
    expect(screen.getByText('Count: 1')).toBeTruthy();
    // Once it is back, the sheet takes the back button again and closes on it.
    await act(async () => {
      pressBack();
    });
    expect(screen.queryByText('Count: 1')).toBeNull();
    expect(modalController.entries.value).toHaveLength(0);
  });

  test('comes back when the page over it fails', async () => {
    render(<Root>{null}</Root>);
    act(() => {
      void showModalBottomSheet({ label: 'Sheet', render: () => <Text>Sheet</Text> });
    });
    await act(async () => {
      // The caller still receives the page's own error; bringing the sheet back does not swallow
      // it.
      await expect(modalController.showPageOver(() => Promise.reject(new Error('gone')))).rejects.toThrow('gone');
    });
    // The count of pages on top must drop on failure too, otherwise the sheet would stay hidden
    // for good.
    expect(modalController.pagesOver.value).toBe(0);
    expect(screen.getByText('Sheet')).toBeTruthy();
  });
});

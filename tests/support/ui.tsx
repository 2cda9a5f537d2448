import type { ReactElement } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import type { BackAction } from '../../src/platform/back/types';
import { PageStack } from '../../src/ui/navigation/page_stack';
import { theme } from '../../src/ui/theme';
import { dialogStore } from '../../src/util/dialogs/dialog_store';
import { DialogHost } from '../../src/util/ui_extension';

/** A back action the test presses; it records each time the program would have been left. */
export class FakeBack implements BackAction {
  private onBack: (() => boolean) | undefined;
  left = 0;

  listen(onBack: () => boolean): () => void {
    this.onBack = onBack;
    return () => {
      this.onBack = undefined;
    };
  }

  press(): void {
    if (!this.onBack) throw new Error('nobody listens to the back action');
    if (!this.onBack()) this.left++;
  }
}

/** Renders the app's frame (theme, page stack, dialog host) with `first` as the first page. */
export function renderApp(first: ReactElement) {
  const back = new FakeBack();
  const view = render(
    <ThemeProvider theme={theme}>
      <PageStack first={first} back={back}>
        <DialogHost />
      </PageStack>
    </ThemeProvider>,
  );
  return { ...view, back };
}

/** Dismisses whatever dialogs a test left open; the store outlives each test's render. */
export function closeAllDialogs(): void {
  for (const dialog of dialogStore.snapshot()) {
    dialog.request.dismiss();
    dialogStore.remove(dialog.id);
  }
}

/** The message of the one open dialog (its title for a dialog without a message). */
export async function dialogText(): Promise<string> {
  const dialog = await screen.findByRole('dialog');
  const id = dialog.getAttribute('aria-describedby') ?? dialog.getAttribute('aria-labelledby');
  return (id && document.getElementById(id)?.textContent) ?? '';
}

/** Presses a button of the open dialog and waits until the dialog has gone. */
export async function answerDialog(button: string): Promise<void> {
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/** Checks the open alert's message and answers it with "OK". */
export async function answerAlert(message: string): Promise<void> {
  expect(await dialogText()).toBe(message);
  await answerDialog('OK');
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

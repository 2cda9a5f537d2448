// @vitest-environment jsdom
import { useEffect, useState } from 'react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useNavigator, type Navigator } from '../src/ui/navigation/navigator';
import { TitleBar } from '../src/ui/navigation/title_bar';
import { useBackHandler } from '../src/ui/navigation/use_back_handler';
import { UIExtension } from '../src/util/ui_extension';
import { closeAllDialogs, renderApp } from './support/ui';

afterEach(() => {
  cleanup();
  closeAllDialogs();
});

interface Job {
  readonly id: number;
  readonly name: string;
}

let loads = 0;
/**
 * Set on every render of ListPage, so DetailPage and the tests can push and pop from outside a
 * component. A test must render the list before using it.
 */
let navigator: Navigator;

/** A list page: counts its loads and keeps a tap count, so a reload or a remount shows. */
function ListPage() {
  navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  const [dialOpen, setDialOpen] = useState(false);
  // The handler counts only while the dial is open; with the dial closed, a back press passes on
  // to the page stack.
  useBackHandler(dialOpen, () => setDialOpen(false));
  useEffect(() => {
    // The empty dependency list runs this once per mount, so a second count would mean the list
    // had been mounted anew.
    loads++;
  }, []);
  return (
    <>
      <TitleBar title="Job" />
      <button onClick={() => setTaps((n) => n + 1)}>Tap {taps}</button>
      <button onClick={() => setDialOpen(true)}>{dialOpen ? 'Dial open' : 'Dial closed'}</button>
      <button onClick={() => void navigator.push(<DetailPage job={{ id: 14, name: 'Pump overhaul' }} />)}>Open</button>
    </>
  );
}

/**
 * Closes itself with its job's id, which becomes the result of the push that opened it.
 */
function DetailPage({ job }: { readonly job: Job }) {
  return (
    <>
      <TitleBar title={`Job ${job.name}`} />
      <button onClick={() => navigator.pop(job.id)}>Done</button>
    </>
  );
}

/**
 * getByRole throws when it finds no heading or several, so each use also checks that only the top
 * page's heading is exposed.
 */
function visibleHeading(): string {
  return screen.getByRole('heading').textContent ?? '';
}

describe('the page stack', () => {
  it('pushes a page with its record and comes back to the page below as it was, without reloading', async () => {
    loads = 0;
    renderApp(<ListPage />);
    fireEvent.click(screen.getByRole('button', { name: 'Tap 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(visibleHeading()).toBe('Job Pump overhaul');
    // Role queries skip hidden elements, so null means the list cannot be reached, not that it is
    // gone. The tap count of 1 found after going back shows that its state was kept.
    expect(screen.queryByRole('button', { name: 'Tap 1' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(visibleHeading()).toBe('Job');
    expect(screen.getByRole('button', { name: 'Tap 1' })).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('settles the push with what the page hands to pop', async () => {
    renderApp(<ListPage />);
    let closedWith: Promise<number | undefined> | undefined;
    // The braces keep the promise from being returned to act, which would otherwise wait for it,
    // and it settles only after the later click on Done.
    act(() => {
      closedWith = navigator.push<number>(<DetailPage job={{ id: 17, name: 'Generator check' }} />);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await closedWith).toBe(17);
  });

  it('gives the first page no back arrow and leaves it alone on pop', () => {
    renderApp(<ListPage />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => navigator.pop());
    expect(visibleHeading()).toBe('Job');
  });

  // The list was the only page, so its replacement becomes the first page: it has no back arrow,
  // and a press leaves the program while the page stays on screen.
  it('replaces the top page, so going back from the new page leaves the program', () => {
    const { back } = renderApp(<ListPage />);
    act(() => navigator.replace(<DetailPage job={{ id: 12, name: 'Boiler' }} />));
    expect(visibleHeading()).toBe('Job Boiler');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => back.press());
    expect(back.left).toBe(1);
    expect(visibleHeading()).toBe('Job Boiler');
  });

  it('goes back to the first page from deep in the stack, settling every closed page', async () => {
    renderApp(<ListPage />);
    const closed: Array<Promise<unknown>> = [];
    // Both pushes happen in one act, so the second comes before React has rendered the first;
    // neither may be lost.
    act(() => {
      closed.push(navigator.push(<DetailPage job={{ id: 1, name: 'one' }} />));
      closed.push(navigator.push(<DetailPage job={{ id: 2, name: 'two' }} />));
    });
    expect(visibleHeading()).toBe('Job two');
    act(() => navigator.popToFirst());
    expect(visibleHeading()).toBe('Job');
    // Pages closed from above hand over no result, so both pushes settle with undefined. A push
    // left pending would hang here until the test times out.
    await expect(Promise.all(closed)).resolves.toEqual([undefined, undefined]);
  });
});

describe('the back action', () => {
  // Three things are open at once: the list's dial, the detail page and a dialog. Each press may
  // undo just one of them, and only the fourth press, with nothing left to close, raises back.left
  // to 1.
  it('closes a dialog, then what the page registered, then the page, and then leaves', async () => {
    const { back } = renderApp(<ListPage />);
    fireEvent.click(screen.getByRole('button', { name: 'Dial closed' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    act(() => void UIExtension.showAlertDialog('There is no job.'));
    await screen.findByRole('dialog');

    act(() => back.press());
    // The dialog may go away a moment after the press, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(visibleHeading()).toBe('Job Pump overhaul');

    // The list's open dial waits while the detail page is on top.
    act(() => back.press());
    expect(visibleHeading()).toBe('Job');
    expect(screen.getByRole('button', { name: 'Dial open' })).toBeTruthy();

    act(() => back.press());
    expect(screen.getByRole('button', { name: 'Dial closed' })).toBeTruthy();
    expect(back.left).toBe(0);

    act(() => back.press());
    expect(back.left).toBe(1);
  });
});

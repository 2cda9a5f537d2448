// @vitest-environment jsdom
import { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { ReadError } from '../src/model/reading';
import { ApiError } from '../src/repository/api_error';
import { useLoad, type LoadOptions } from '../src/util/use_load';
import { answerDialog, closeAllDialogs, deferred, dialogText, renderApp } from './support/ui';
import { serverHarness } from './support/harness';

afterEach(() => {
  cleanup();
  closeAllDialogs();
});

/** A list screen in miniature: it loads on "Load" and shows its busy flag and what it holds. */
function ListProbe({ call, options, onLoaded }: {
  /**
   * Called anew on each click, so a case decides per load what comes back and when.
   */
  call: () => Promise<string[]>;
  options?: LoadOptions;
  onLoaded?: (items: string[]) => void;
}) {
  const { isLoading, load } = useLoad();
  // Starts with a visible entry, so a case can tell a list that was kept from one that was
  // replaced by an empty result.
  const [items, setItems] = useState<string[]>(['earlier']);
  const start = () =>
    load(call, (value) => {
      // Runs before the list is stored, so an error thrown here stands for a failure in the
      // storing step and leaves the old list in place.
      onLoaded?.(value);
      setItems(value);
    }, options);
  return (
    <div>
      <button onClick={() => void start()}>Load</button>
      <p>{isLoading ? 'busy' : 'idle'}</p>
      <p>{items.length === 0 ? 'No Data' : items.join(',')}</p>
    </div>
  );
}

/**
 * The click is handled before this returns, so a test can look for "busy" on its next line.
 */
function loadOnce() {
  fireEvent.click(screen.getByRole('button', { name: 'Load' }));
}

describe('the load pattern', () => {
  it('is busy while the call runs, then stores the result and clears the flag', async () => {
    const reply = deferred<string[]>();
    renderApp(<ListProbe call={() => reply.promise} />);
    loadOnce();
    expect(screen.getByText('busy')).toBeTruthy();
    // The awaited `act` lets the promise's followers run and the screen redraw, so the checks
    // below need no waiting.
    await act(async () => reply.resolve(['a', 'b']));
    expect(screen.getByText('idle')).toBeTruthy();
    expect(screen.getByText('a,b')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // An `ApiError` is shown with "Exception: " in front, while a `ReadError` is shown by its own
  // message: the path, what was expected and what came.
  it.each([
    ['an operation failure', new ApiError('Oops. Something went wrong.'), 'Exception: Oops. Something went wrong.'],
    ['a catalogue failure', new ApiError('Something went wrong.'), 'Exception: Something went wrong.'],
    [
      'a refused reply passed on unchanged',
      new ReadError('body.result.data[0].name', 'text', false),
      'body.result.data[0].name: expected text, got false',
    ],
  ])('alerts %s, clears the flag and keeps what was shown', async (_name, failure, text) => {
    // The rejected promise is made only when the button is clicked, when `load` is there to handle
    // it; one made earlier would be reported as unhandled.
    renderApp(<ListProbe call={() => Promise.reject(failure)} />);
    loadOnce();
    expect(await dialogText()).toBe(text);
    expect(screen.getByText('idle')).toBeTruthy();
    expect(screen.getByText('earlier')).toBeTruthy();
  });

  // The storing function is covered by the same failure handling as the call. Otherwise an error
  // in it would leave the screen busy for good.
  it('alerts a failure of storing the result as well, and clears the flag', async () => {
    const onLoaded = () => {
      throw new Error('sorting failed');
    };
    renderApp(<ListProbe call={() => Promise.resolve(['a'])} onLoaded={onLoaded} />);
    loadOnce();
    expect(await dialogText()).toBe('sorting failed');
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('alerts an empty result before storing it when the screen asks', async () => {
    renderApp(<ListProbe call={() => Promise.resolve([])} options={{ emptyAlert: 'There is no job.' }} />);
    loadOnce();
    expect(await dialogText()).toBe('There is no job.');
    // The alert is still unanswered here, so storing the empty list and clearing the flag don't
    // wait for "OK".
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('shows nothing for an empty result unless asked', async () => {
    renderApp(<ListProbe call={() => Promise.resolve([])} />);
    loadOnce();
    // Waiting for the stored empty list makes sure the load is over before the absence of a dialog
    // is checked.
    await screen.findByText('No Data');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('clears the flag and shows nothing on a quiet failure', async () => {
    const reply = deferred<string[]>();
    // Quiet silences only the alert; the busy flag has to be cleared as after any other failure.
    renderApp(<ListProbe call={() => reply.promise} options={{ quiet: true }} />);
    loadOnce();
    await act(async () => reply.reject(new ApiError('Oops. Something went wrong.')));
    expect(screen.getByText('idle')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays busy until the last of several loads has ended', async () => {
    const first = deferred<string[]>();
    const second = deferred<string[]>();
    const replies = [first.promise, second.promise];
    // Hands out the replies in click order, so the first click gets `first` and the second gets
    // `second`.
    renderApp(<ListProbe call={() => replies.shift()!} />);
    loadOnce();
    loadOnce();
    await act(async () => first.resolve(['first']));
    // Two loads run and one has ended, so one is left. A plain on/off flag would already show
    // "idle" here.
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => second.reject(new ApiError('Oops. Something went wrong.')));
    expect(screen.getByText('idle')).toBeTruthy();
    // The second load's failure doesn't undo what the first one stored.
    expect(screen.getByText('first')).toBeTruthy();
    await answerDialog('OK');
  });

  it.each([
    ['a result', (d: ReturnType<typeof deferred<string[]>>) => d.resolve(['late'])],
    ['a failure', (d: ReturnType<typeof deferred<string[]>>) => d.reject(new ApiError('Oops. Something went wrong.'))],
  ])('drops %s that arrives after the screen has closed', async (_name, settle) => {
    const reply = deferred<string[]>();
    const onLoaded = vi.fn();
    // Closing removes only the probe. The dialog host stays on the page, so an alert raised by the
    // late reply would still be seen.
    function Host() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <button onClick={() => setOpen(false)}>Close</button>
          {open && <ListProbe call={() => reply.promise} onLoaded={onLoaded} options={{ emptyAlert: 'There is no job.' }} />}
        </>
      );
    }
    renderApp(<Host />);
    loadOnce();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {
      settle(reply);
      // Waits for the reply to settle; the `catch` keeps the failure row from ending the test with
      // the rejection itself.
      await reply.promise.catch(() => undefined);
    });
    // One more round for work queued behind the reply. Without it the checks below could pass
    // merely because they came too early.
    await act(async () => {});
    expect(onLoaded).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the load pattern against the server', () => {
  const h = serverHarness();

  it('alerts "Exception: " and the message of the server\'s error reply', async () => {
    const client = await h.signedIn('mechanic leader');
    h.server.state.controls.nextReply('/tovrel/get_job_order', {
      status: 500,
      body: '{"message": "The job list is being rebuilt."}',
    });
    // The error reply rejects `getJobs`, so the mapping to text isn't reached and the failure
    // arrives at `load` unchanged.
    renderApp(<ListProbe call={async () => (await client.getJobs()).map((job) => String(job.id))} />);
    loadOnce();
    // `dialogText` gives up after its own shorter wait, so it is retried for up to five seconds
    // while the request to the server runs.
    await waitFor(async () => expect(await dialogText()).toBe('Exception: The job list is being rebuilt.'), { timeout: 5000 });
    expect(screen.getByText('idle')).toBeTruthy();
  });
});

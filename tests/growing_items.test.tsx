// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GrowingItems } from '../src/ui/list/growing_items';

/** Stands in for the browser's observer: the test says when the end of the drawn items comes into view. */
class ScriptedObserver {
  /**
   * The observer now at work. The component builds its own observer, so this static field is how a
   * test reaches it. It is undefined while nothing is watched, which the tests read as "no more to
   * come".
   */
  static current: ScriptedObserver | undefined;
  constructor(private readonly callback: IntersectionObserverCallback) {
    ScriptedObserver.current = this;
  }
  observe(): void {}
  disconnect(): void {
    // The check matters when a new observer is built before the old one disconnects: the late
    // disconnect of the old one must not wipe out the new one.
    if (ScriptedObserver.current === this) ScriptedObserver.current = undefined;
  }
  static endComesIntoView(): void {
    const observer = ScriptedObserver.current;
    if (!observer) throw new Error('nothing watches the end of the list');
    // The `act` flushes the state change that the callback causes, so the next line of a test
    // already sees the longer list. Of the entry, just `isIntersecting` is filled in.
    act(() => observer.callback([{ isIntersecting: true } as IntersectionObserverEntry], observer as unknown as IntersectionObserver));
  }
}

const numbers = (count: number) => Array.from({ length: count }, (_, i) => `No. ${i + 1}`);
/**
 * The sentinel is an `li` too, so the exact comparisons below also show that it does not count as
 * a list item. An empty list gives `[]` instead of throwing.
 */
const drawn = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

function List({ items, firstScreen }: { readonly items: readonly string[]; readonly firstScreen?: number }) {
  return (
    <ul>
      <GrowingItems items={items} pageSize={10} firstScreen={firstScreen} sentinelComponent="li" renderItem={(item) => <li key={item}>{item}</li>} />
    </ul>
  );
}

/** Lets the browser paint the frame it has drawn, and whatever waits for that run. */
function paint(): void {
  // Moves the fake clock by 100 ms, so `vi.useFakeTimers()` must have been called before the
  // render.
  act(() => vi.advanceTimersByTime(100));
}

describe('a list drawn a page at a time', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('draws the first page, then one more each time the end comes into view, until every item is drawn', () => {
    vi.stubGlobal('IntersectionObserver', ScriptedObserver);
    render(<List items={numbers(25)} />);
    expect(drawn()).toEqual(numbers(10));
    ScriptedObserver.endComesIntoView();
    expect(drawn()).toEqual(numbers(20));
    ScriptedObserver.endComesIntoView();
    // The second growth stops at the end of the list: 10, 20, then 25 and not 30. With nothing
    // left to draw, the observer must be gone as well.
    expect(drawn()).toEqual(numbers(25));
    expect(ScriptedObserver.current).toBeUndefined();
  });

  it('starts again from the first page when the screen hands it another list, such as a search result', () => {
    vi.stubGlobal('IntersectionObserver', ScriptedObserver);
    const all = numbers(40);
    const { rerender } = render(<List items={all} />);
    ScriptedObserver.endComesIntoView();
    expect(drawn()).toHaveLength(20);
    // Of 1 to 40, thirteen contain a 3 (3, 13, 23 and 30 to 39). That is more than one page of 10,
    // so a page count left over from the first list would show.
    const found = all.filter((n) => n.includes('3'));
    rerender(<List items={found} />);
    expect(drawn()).toEqual(found.slice(0, 10));
    // Handing over the very same array again must neither grow the list nor start it anew.
    rerender(<List items={found} />);
    expect(drawn()).toEqual(found.slice(0, 10));
  });

  it('draws the whole list where the browser cannot tell when its end comes into view', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<List items={numbers(25)} />);
    expect(drawn()).toEqual(numbers(25));
  });

  describe('with a first screen', () => {
    it('draws the first screen, the rest of the first page once painted, and only then watches the end', () => {
      vi.useFakeTimers();
      vi.stubGlobal('IntersectionObserver', ScriptedObserver);
      render(<List items={numbers(25)} firstScreen={4} />);
      expect(drawn()).toEqual(numbers(4));
      expect(ScriptedObserver.current).toBeUndefined();
      paint();
      expect(drawn()).toEqual(numbers(10));
      ScriptedObserver.endComesIntoView();
      expect(drawn()).toEqual(numbers(20));
    });

    it('grows each list to its own first page, even when another list came before the paint', () => {
      vi.useFakeTimers();
      vi.stubGlobal('IntersectionObserver', ScriptedObserver);
      const all = numbers(40);
      const { rerender } = render(<List items={all} firstScreen={4} />);
      // Thirteen numbers contain a 1, and the first four are 1, 10, 11 and 12, so neither the
      // first screen nor the first page can be mistaken for that of `all`.
      const found = all.filter((n) => n.includes('1'));
      rerender(<List items={found} firstScreen={4} />);
      expect(drawn()).toEqual(found.slice(0, 4));
      paint();
      expect(drawn()).toEqual(found.slice(0, 10));
      // Back to the first array: it starts from its first screen of 4 again, although a paint has
      // passed since it was first drawn.
      rerender(<List items={all} firstScreen={4} />);
      expect(drawn()).toEqual(numbers(4));
      paint();
      expect(drawn()).toEqual(numbers(10));
    });

    it('draws a list no longer than the first screen at once, with nothing more to come', () => {
      vi.useFakeTimers();
      vi.stubGlobal('IntersectionObserver', ScriptedObserver);
      render(<List items={numbers(3)} firstScreen={4} />);
      expect(drawn()).toEqual(numbers(3));
      paint();
      expect(drawn()).toEqual(numbers(3));
      expect(ScriptedObserver.current).toBeUndefined();
    });
  });
});

import { useEffect, useRef, useState, type RefObject } from 'react';
import { fullWindow, panWindow, zoomWindow, type XWindow } from './x_window';

interface Gesture {
  readonly window: XWindow;
  /** The pointers' places when the gesture (or its latest phase) began. */
  readonly starts: ReadonlyMap<number, number>;
}

/**
 * Pinch zoom and panning along the x axis of a plot: two fingers spread or
 * close the window around their middle, one finger drags it. Vertical
 * movement is left to the page, so the chart scrolls with it.
 */
/** Starts with the whole axis in view; a chart with new points is made afresh. */
export function useXZoom(area: RefObject<Element | null>, count: number, margins: { readonly left: number; readonly right: number }): XWindow {
  const [view, setView] = useState(() => fullWindow(count));
  const latest = useRef({ view, count, margins });
  useEffect(() => {
    latest.current = { view, count, margins };
  });

  useEffect(() => {
    const element = area.current;
    if (!element) return undefined;
    const pointers = new Map<number, number>();
    let gesture: Gesture | undefined;

    const begin = () => {
      gesture = pointers.size === 0 ? undefined : { window: latest.current.view, starts: new Map(pointers) };
    };
    // The plot's stretch of the area, where the categories lie.
    const bounds = () => {
      const box = element.getBoundingClientRect();
      const { left, right } = latest.current.margins;
      return { left: box.left + left, width: box.width - left - right };
    };

    const onDown = (event: Event) => {
      const pointer = event as PointerEvent;
      pointers.set(pointer.pointerId, pointer.clientX);
      begin();
    };
    const onMove = (event: Event) => {
      const pointer = event as PointerEvent;
      if (!gesture || !pointers.has(pointer.pointerId)) return;
      pointers.set(pointer.pointerId, pointer.clientX);
      const { left, width } = bounds();
      if (width <= 0) return;
      const { count: total } = latest.current;
      const span = gesture.window.end - gesture.window.start;
      const [a, b] = [...gesture.starts.keys()];
      if (a !== undefined && b !== undefined) {
        const before = Math.abs(gesture.starts.get(a)! - gesture.starts.get(b)!);
        const now = Math.abs(pointers.get(a)! - pointers.get(b)!);
        if (before < 1 || now < 1) return;
        const anchor = ((gesture.starts.get(a)! + gesture.starts.get(b)!) / 2 - left) / width;
        setView(zoomWindow(gesture.window, total, now / before, anchor));
      } else if (a !== undefined) {
        const moved = pointers.get(a)! - gesture.starts.get(a)!;
        setView(panWindow(gesture.window, total, (-moved / width) * span));
      }
    };
    const onUp = (event: Event) => {
      pointers.delete((event as PointerEvent).pointerId);
      begin();
    };

    element.addEventListener('pointerdown', onDown);
    globalThis.addEventListener('pointermove', onMove);
    globalThis.addEventListener('pointerup', onUp);
    globalThis.addEventListener('pointercancel', onUp);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      globalThis.removeEventListener('pointermove', onMove);
      globalThis.removeEventListener('pointerup', onUp);
      globalThis.removeEventListener('pointercancel', onUp);
    };
  }, [area]);

  return view;
}

import { useEffect, useRef, type RefObject } from 'react';

/** The axis a drag moves along: "x" sideways (swipes), "y" up and down (pull to refresh). */
export type DragAxis = 'x' | 'y';

export interface DragHandlers {
  readonly axis: DragAxis;
  /** Whether a drag may start now, such as only while the list is scrolled to its top. */
  canStart?(): boolean;
  /** The movement along the axis so far; true holds the drag, so the page does not scroll meanwhile. */
  onMove(distance: number): boolean;
  /** The drag has ended with this movement along the axis. */
  onEnd(distance: number): void;
}

/** Movement below this many pixels is a tap, not a drag. */
const SLOP = 8;

/**
 * One drag of a finger or the mouse, shared by every element it bubbles
 * through. It locks to the axis it first moves along, and the innermost
 * element that handles that axis owns it, so a swipe inside nested tab views
 * moves only the inner one.
 */
interface Gesture {
  readonly x: number;
  readonly y: number;
  axis?: DragAxis;
  owner?: object;
}

const gestures = new WeakMap<Event, Gesture>();

function gestureOf(event: Event, x: number, y: number): Gesture {
  let gesture = gestures.get(event);
  if (!gesture) {
    gesture = { x, y };
    gestures.set(event, gesture);
  }
  return gesture;
}

/** A drag that moved ends with a click on the element under the mouse; it must not press that element. */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    forget();
  };
  const forget = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('mousedown', forget, true);
    window.removeEventListener('touchstart', forget, true);
  };
  window.addEventListener('click', swallow, true);
  // A drag that brings no click (a finger) must not eat the next real one.
  window.addEventListener('mousedown', forget, true);
  window.addEventListener('touchstart', forget, true);
}

/** Follows drags on the element along one axis, by touch and by mouse. */
export function useDrag(ref: RefObject<HTMLElement | null>, handlers: DragHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const me = {};
    let active: Gesture | undefined;

    const distance = (gesture: Gesture, x: number, y: number) => (latest.current.axis === 'x' ? x - gesture.x : y - gesture.y);

    const start = (event: Event, x: number, y: number) => {
      active = undefined;
      if (latest.current.canStart?.() === false) return;
      active = gestureOf(event, x, y);
    };

    const move = (event: Event, x: number, y: number) => {
      const gesture = active;
      if (!gesture) return;
      if (gesture.axis === undefined) {
        const dx = Math.abs(x - gesture.x);
        const dy = Math.abs(y - gesture.y);
        if (Math.max(dx, dy) < SLOP) return;
        gesture.axis = dx > dy ? 'x' : 'y';
      }
      if (gesture.axis !== latest.current.axis || (gesture.owner !== undefined && gesture.owner !== me)) {
        active = undefined;
        return;
      }
      gesture.owner = me;
      if (latest.current.onMove(distance(gesture, x, y)) && event.cancelable) event.preventDefault();
    };

    const end = (x: number, y: number, byMouse: boolean) => {
      const gesture = active;
      active = undefined;
      if (!gesture || gesture.owner !== me) return;
      if (byMouse) swallowNextClick();
      latest.current.onEnd(distance(gesture, x, y));
    };

    const cancel = () => {
      const gesture = active;
      active = undefined;
      if (gesture?.owner === me) latest.current.onEnd(0);
    };

    const touchPoint = (event: TouchEvent) => event.touches[0] ?? event.changedTouches[0];
    const onTouchStart = (event: TouchEvent) => {
      const touch = touchPoint(event);
      if (event.touches.length === 1 && touch) start(event, touch.clientX, touch.clientY);
      else active = undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = touchPoint(event);
      if (touch) move(event, touch.clientX, touch.clientY);
    };
    const onTouchEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touch) end(touch.clientX, touch.clientY, false);
      else cancel();
    };

    const onMouseMove = (event: MouseEvent) => move(event, event.clientX, event.clientY);
    const onMouseUp = (event: MouseEvent) => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end(event.clientX, event.clientY, true);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      start(event, event.clientX, event.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', cancel);
    element.addEventListener('mousedown', onMouseDown);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', cancel);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [ref]);
}

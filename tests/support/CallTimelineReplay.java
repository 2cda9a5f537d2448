package com.quorvane.service.dialer;

import java.util.ArrayList;
import java.util.List;

/**
 * Replays a script of the events the dialer plugin feeds its call timeline, on a clock that moves only as
 * the script says, and prints each state the timeline reports.
 *
 * Arguments: one event each, "<ms> <event>", in time order; an event is placed:ID, offHook, idle, left,
 * returned, supersede or abandon. Timers come due as the clock passes them; after the last event the clock
 * runs on until no timer is left. Each report is printed as "<ms> <id> <status> <durationMs>", with " last"
 * after a call's final state.
 */
public final class CallTimelineReplay {

    private static final class Timer {
        final long due;
        final long order;
        final Runnable task;
        boolean cancelled;

        Timer(long due, long order, Runnable task) {
            this.due = due;
            this.order = order;
            this.task = task;
        }
    }

    private long now;
    private long scheduled;
    private final List<Timer> timers = new ArrayList<>();

    private Runnable schedule(Runnable task, long delayMs) {
        Timer timer = new Timer(now + delayMs, scheduled++, task);
        timers.add(timer);
        return () -> timer.cancelled = true;
    }

    /** The next timer due at or before the time, earliest first, then in the order they were set. */
    private Timer nextDue(long until) {
        Timer next = null;
        for (Timer timer : timers) {
            if (timer.cancelled || timer.due > until) continue;
            if (next == null || timer.due < next.due || (timer.due == next.due && timer.order < next.order)) next = timer;
        }
        return next;
    }

    private void runUntil(long until) {
        for (Timer timer = nextDue(until); timer != null; timer = nextDue(until)) {
            timers.remove(timer);
            now = timer.due;
            timer.task.run();
        }
        now = Math.max(now, until);
    }

    public static void main(String[] args) {
        CallTimelineReplay replay = new CallTimelineReplay();
        CallTimeline timeline = new CallTimeline(
            () -> replay.now,
            replay::schedule,
            (id, status, durationMs, last) -> System.out.println(replay.now + " " + id + " " + status + " " + durationMs + (last ? " last" : ""))
        );
        for (String line : args) {
            String[] parts = line.trim().split(" ");
            replay.runUntil(Long.parseLong(parts[0]));
            String event = parts[1];
            if (event.startsWith("placed:")) timeline.placed(event.substring("placed:".length()));
            else if (event.equals("offHook")) timeline.offHook();
            else if (event.equals("idle")) timeline.idle();
            else if (event.equals("left")) timeline.left();
            else if (event.equals("returned")) timeline.returned();
            else if (event.equals("supersede")) timeline.supersede();
            else if (event.equals("abandon")) timeline.abandon();
            else throw new IllegalArgumentException("Unknown event: " + event);
        }
        replay.runUntil(Long.MAX_VALUE);
    }
}

package com.quorvane.service.dialer;

/**
 * When a followed call counts as started, ended, given up or never placed, and how long it lasted. It knows
 * nothing of Android, so it runs on any Java. The plugin feeds it the phone's call states and the app's
 * comings and goings, every one on the thread its timers run their tasks on: a state and a timer never race.
 *
 * The states it reports: dialing, connected (the phone went off hook), then one final state: disconnected
 * with the time from going off hook to going idle again, cancelled when the app has been back in front for
 * the grace without the phone going off hook, timedOut when the phone never went off hook while the app
 * stayed in front, error when another call takes its place.
 */
final class CallTimeline {

    /**
     * How long the app must be back in front, the phone never off hook, before the call counts as given up:
     * a dual-SIM chooser or a slow dialer shows the app again for a moment before the call starts.
     */
    static final long CANCEL_GRACE_MS = 1_000;

    /** How long the phone may take to go off hook while the app stays in front. */
    static final long OFF_HOOK_TIMEOUT_MS = 60_000;

    interface Clock {
        /** A monotonic time in milliseconds. */
        long nowMs();
    }

    interface Timers {
        /** Runs the task after the delay, on the thread that feeds the timeline; the returned action calls it off. */
        Runnable schedule(Runnable task, long delayMs);
    }

    interface Reporter {
        /** One state of a call; {@code last} is true for its final state, after which the call sends nothing. */
        void report(String callId, String status, long durationMs, boolean last);
    }

    private final Clock clock;
    private final Timers timers;
    private final Reporter reporter;

    private boolean inFront = true;
    private String callId;
    private long placedAt;
    private boolean started;
    private long startedAt;
    private boolean leftApp;
    private Runnable cancelTimeout;
    private Runnable cancelGrace;

    CallTimeline(Clock clock, Timers timers, Reporter reporter) {
        this.clock = clock;
        this.timers = timers;
        this.reporter = reporter;
    }

    boolean isFollowing() {
        return callId != null;
    }

    /** Ends the call being followed, if any, because another is about to take its place. */
    void supersede() {
        finish("error", 0);
    }

    /** The dialer has been asked to place the call with this id: it is followed from now on. */
    void placed(String id) {
        supersede();
        callId = id;
        placedAt = clock.nowMs();
        started = false;
        // Only a pause after the placing is the dialer's: one before it (the permission prompt) and its resume are not.
        leftApp = false;
        emit(id, "dialing", 0, false);
        cancelTimeout = timers.schedule(this::offHookTimedOut, OFF_HOOK_TIMEOUT_MS);
    }

    void offHook() {
        if (callId == null || started) return;
        started = true;
        startedAt = clock.nowMs();
        stopTimeout();
        stopGrace();
        emit(callId, "connected", startedAt - placedAt, false);
    }

    void idle() {
        // The phone reports idle when the listener starts, before the call: only idle after off hook ends it.
        if (callId == null || !started) return;
        finish("disconnected", clock.nowMs() - startedAt);
    }

    /** The app made way for another (the dialer, a SIM chooser, the call screen). */
    void left() {
        inFront = false;
        if (callId == null) return;
        leftApp = true;
        stopGrace();
    }

    /** The app is in front again. */
    void returned() {
        inFront = true;
        if (callId == null || started || !leftApp) return;
        stopGrace();
        cancelGrace = timers.schedule(() -> finish("cancelled", 0), CANCEL_GRACE_MS);
    }

    /** Stops following the call without a final state, as the plugin goes away. */
    void abandon() {
        stopTimeout();
        stopGrace();
        callId = null;
    }

    private void offHookTimedOut() {
        cancelTimeout = null;
        // Away from the app, or just back, the return's grace decides instead.
        if (!inFront || cancelGrace != null) return;
        finish("timedOut", 0);
    }

    private void finish(String status, long durationMs) {
        if (callId == null) return;
        String id = callId;
        abandon();
        emit(id, status, durationMs, true);
    }

    private void emit(String id, String status, long durationMs, boolean last) {
        reporter.report(id, status, durationMs, last);
    }

    private void stopTimeout() {
        if (cancelTimeout != null) cancelTimeout.run();
        cancelTimeout = null;
    }

    private void stopGrace() {
        if (cancelGrace != null) cancelGrace.run();
        cancelGrace = null;
    }
}

package com.quorvane.service.dialer;

import android.Manifest;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import android.os.SystemClock;
import android.telephony.PhoneStateListener;
import android.telephony.TelephonyCallback;
import android.telephony.TelephonyManager;
import androidx.annotation.RequiresApi;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.util.UUID;

/**
 * Places a phone call and reports the phone's call states to the web layer as "callState" events; when a
 * call counts as started, ended, given up or timed out is {@link CallTimeline}'s to say.
 *
 * Everything that touches the followed call runs on the main thread: the placing, the phone's call states,
 * the activity's pause and resume and the timeline's timers.
 *
 * Only one call is followed at a time; placing another ends the one before with "error".
 */
@CapacitorPlugin(
    name = "QuorvaneDialer",
    permissions = {
        @Permission(alias = "phone", strings = { Manifest.permission.CALL_PHONE, Manifest.permission.READ_PHONE_STATE })
    }
)
public class QuorvaneDialerPlugin extends Plugin {

    private final Handler main = new Handler(Looper.getMainLooper());
    private final CallTimeline timeline = new CallTimeline(SystemClock::elapsedRealtime, this::schedule, this::emit);
    private Object stateListener;

    @PluginMethod
    public void call(PluginCall call) {
        String number = call.getString("number");
        if (number == null) {
            call.reject("No number to call");
            return;
        }
        if (getPermissionState("phone") != PermissionState.GRANTED) {
            requestPermissionForAlias("phone", call, "phonePermissionAnswered");
            return;
        }
        main.post(() -> place(call, number));
    }

    @PermissionCallback
    private void phonePermissionAnswered(PluginCall call) {
        if (getPermissionState("phone") != PermissionState.GRANTED) {
            call.reject("Permission to place calls was refused");
            return;
        }
        String number = call.getString("number");
        main.post(() -> place(call, number));
    }

    private void place(PluginCall call, String number) {
        timeline.supersede();
        // The number goes in as the URI's scheme-specific part, encoded by the platform: it is never parsed as a URI.
        Intent intent = new Intent(Intent.ACTION_CALL, Uri.fromParts("tel", number, null));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            startListening();
            getContext().startActivity(intent);
        } catch (ActivityNotFoundException | SecurityException e) {
            stopListening();
            call.reject("The call could not be placed", e);
            return;
        }
        String id = UUID.randomUUID().toString();
        JSObject answer = new JSObject();
        answer.put("callId", id);
        call.resolve(answer);
        // Still in this task of the main thread: no call state and no pause can come before the timeline knows the call.
        timeline.placed(id);
    }

    private void onCallState(int state) {
        main.post(() -> {
            if (state == TelephonyManager.CALL_STATE_OFFHOOK) timeline.offHook();
            else if (state == TelephonyManager.CALL_STATE_IDLE) timeline.idle();
        });
    }

    @Override
    protected void handleOnPause() {
        super.handleOnPause();
        timeline.left();
    }

    @Override
    protected void handleOnResume() {
        super.handleOnResume();
        timeline.returned();
    }

    private Runnable schedule(Runnable task, long delayMs) {
        Runnable once = task::run;
        main.postDelayed(once, delayMs);
        return () -> main.removeCallbacks(once);
    }

    private void emit(String id, String status, long durationMs, boolean last) {
        if (last) stopListening();
        JSObject state = new JSObject();
        state.put("callId", id);
        state.put("status", status);
        state.put("durationMs", durationMs);
        notifyListeners("callState", state);
    }

    private TelephonyManager telephony() {
        return (TelephonyManager) getContext().getSystemService(Context.TELEPHONY_SERVICE);
    }

    private void startListening() {
        if (stateListener != null) return;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
            CallStateCallback callback = new CallStateCallback();
            telephony().registerTelephonyCallback(getContext().getMainExecutor(), callback);
            stateListener = callback;
        } else {
            // Made on the main thread, so its states come on the main looper.
            LegacyListener listener = new LegacyListener();
            telephony().listen(listener, PhoneStateListener.LISTEN_CALL_STATE);
            stateListener = listener;
        }
    }

    private void stopListening() {
        if (stateListener == null) return;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S && stateListener instanceof TelephonyCallback) {
            telephony().unregisterTelephonyCallback((TelephonyCallback) stateListener);
        } else if (stateListener instanceof PhoneStateListener) {
            telephony().listen((PhoneStateListener) stateListener, PhoneStateListener.LISTEN_NONE);
        }
        stateListener = null;
    }

    @Override
    protected void handleOnDestroy() {
        timeline.abandon();
        stopListening();
        super.handleOnDestroy();
    }

    @RequiresApi(api = Build.VERSION_CODES.S)
    private final class CallStateCallback extends TelephonyCallback implements TelephonyCallback.CallStateListener {
        @Override
        public void onCallStateChanged(int state) {
            onCallState(state);
        }
    }

    @SuppressWarnings("deprecation")
    private final class LegacyListener extends PhoneStateListener {
        LegacyListener() {
            super();
        }

        @Override
        public void onCallStateChanged(int state, String phoneNumber) {
            onCallState(state);
        }
    }
}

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
import java.util.concurrent.Executor;

/**
 * Places a phone call and reports the phone's call states to the web layer
 * as "callState" events: dialing, connected, then one final state
 * (disconnected with the time since the call was placed, cancelled when the
 * app comes back without the phone ever going off hook, timedOut when the
 * phone never goes off hook, error when the call cannot be placed).
 *
 * Only one call is followed at a time; placing another ends the one before
 * with "error".
 */
@CapacitorPlugin(
    name = "QuorvaneDialer",
    permissions = {
        @Permission(alias = "phone", strings = { Manifest.permission.CALL_PHONE, Manifest.permission.READ_PHONE_STATE })
    }
)
public class QuorvaneDialerPlugin extends Plugin {

    private static final long OFF_HOOK_TIMEOUT_MS = 60_000;

    private final Handler main = new Handler(Looper.getMainLooper());
    private String callId;
    private long placedAt;
    private boolean offHook;
    private boolean leftApp;
    private Object stateListener;
    private final Runnable offHookTimeout = () -> finish("timedOut");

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
        place(call, number);
    }

    @PermissionCallback
    private void phonePermissionAnswered(PluginCall call) {
        if (getPermissionState("phone") != PermissionState.GRANTED) {
            call.reject("Permission to place calls was refused");
            return;
        }
        place(call, call.getString("number"));
    }

    private void place(PluginCall call, String number) {
        if (callId != null) finish("error");
        // The number goes in as the URI's scheme-specific part, encoded by the platform: it is never parsed as a URI.
        Intent intent = new Intent(Intent.ACTION_CALL, Uri.fromParts("tel", number, null));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        String id = UUID.randomUUID().toString();
        try {
            startListening();
            callId = id;
            placedAt = SystemClock.elapsedRealtime();
            offHook = false;
            leftApp = false;
            getContext().startActivity(intent);
        } catch (ActivityNotFoundException | SecurityException e) {
            callId = null;
            stopListening();
            call.reject("The call could not be placed", e);
            return;
        }
        JSObject answer = new JSObject();
        answer.put("callId", id);
        call.resolve(answer);
        emit(id, "dialing", 0);
        main.postDelayed(offHookTimeout, OFF_HOOK_TIMEOUT_MS);
    }

    private void onCallState(int state) {
        main.post(() -> {
            if (callId == null) return;
            if (state == TelephonyManager.CALL_STATE_OFFHOOK && !offHook) {
                offHook = true;
                main.removeCallbacks(offHookTimeout);
                emit(callId, "connected", elapsed());
            } else if (state == TelephonyManager.CALL_STATE_IDLE && offHook) {
                finish("disconnected");
            }
        });
    }

    @Override
    protected void handleOnPause() {
        super.handleOnPause();
        if (callId != null) leftApp = true;
    }

    @Override
    protected void handleOnResume() {
        super.handleOnResume();
        // Back in the app without the phone going off hook: the call was given up in the dialer.
        if (callId != null && leftApp && !offHook) finish("cancelled");
    }

    private void finish(String status) {
        if (callId == null) return;
        String id = callId;
        long duration = status.equals("disconnected") ? elapsed() : 0;
        callId = null;
        main.removeCallbacks(offHookTimeout);
        stopListening();
        emit(id, status, duration);
    }

    private long elapsed() {
        return SystemClock.elapsedRealtime() - placedAt;
    }

    private void emit(String id, String status, long durationMs) {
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
        main.removeCallbacks(offHookTimeout);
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

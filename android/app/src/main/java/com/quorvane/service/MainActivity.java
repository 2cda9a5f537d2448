package com.quorvane.service;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.quorvane.service.dialer.QuorvaneDialerPlugin;
import com.quorvane.service.http.QuorvaneHttpPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Plugins from npm packages are found by the sync; the app's own must be registered before the bridge starts.
        registerPlugin(QuorvaneDialerPlugin.class);
        registerPlugin(QuorvaneHttpPlugin.class);
        super.onCreate(savedInstanceState);
    }
}

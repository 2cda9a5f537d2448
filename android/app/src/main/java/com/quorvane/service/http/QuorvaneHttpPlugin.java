package com.quorvane.service.http;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The web layer's transport: "exchange" runs one request through
 * QuorvaneHttpExchange and answers with the status, the header lines as
 * [name, value] pairs and the body text, or rejects with the failure's code
 * (CONNECT_TIMEOUT, RECEIVE_TIMEOUT or TRANSPORT).
 */
@CapacitorPlugin(name = "QuorvaneHttp")
public class QuorvaneHttpPlugin extends Plugin {

    // Plugin calls share one thread; each exchange blocks until its reply is in, so it waits on its own.
    private final ExecutorService requests = Executors.newCachedThreadPool();

    @PluginMethod
    public void exchange(PluginCall call) {
        String url = call.getString("url");
        Integer connectTimeout = call.getInt("connectTimeout");
        Integer receiveTimeout = call.getInt("receiveTimeout");
        if (url == null || connectTimeout == null || receiveTimeout == null) {
            call.reject("An exchange needs a url and both time-outs", QuorvaneHttpExchange.TRANSPORT);
            return;
        }
        String method = call.getString("method", "POST");
        String body = call.getString("body", "");
        JSObject given = call.getObject("headers", new JSObject());
        Map<String, String> headers = new LinkedHashMap<>();
        for (Iterator<String> names = given.keys(); names.hasNext(); ) {
            String name = names.next();
            headers.put(name, given.getString(name));
        }
        requests.execute(() -> {
            try {
                QuorvaneHttpExchange.Reply reply = QuorvaneHttpExchange.exchange(url, method, headers, body, connectTimeout, receiveTimeout);
                JSArray lines = new JSArray();
                for (String[] header : reply.headers) {
                    JSArray line = new JSArray();
                    line.put(header[0]);
                    line.put(header[1]);
                    lines.put(line);
                }
                JSObject answer = new JSObject();
                answer.put("status", reply.status);
                answer.put("headers", lines);
                answer.put("body", reply.body);
                call.resolve(answer);
            } catch (QuorvaneHttpExchange.Failure failure) {
                call.reject(failure.getMessage(), failure.code);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        requests.shutdownNow();
        super.handleOnDestroy();
    }
}

package com.quorvane.service.http;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.CookieHandler;
import java.net.HttpURLConnection;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.net.URLConnection;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.ExecutionException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.Future;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.TimeoutException;

/**
 * One HTTP exchange as the app's request frame needs it, over the platform's
 * HttpURLConnection and nothing Android-specific, so that it runs on a plain
 * JVM too: the request body goes out as given, and the reply's status, every
 * header line and the body text (decoded as UTF-8) come back as received. No
 * redirect is followed and no cookie is kept: the app keeps the session
 * cookie in its own store and sends it itself.
 *
 * Two deadlines, as the app's client has them in a browser: the connect
 * time-out runs until the reply's headers are in, then the receive time-out
 * until its body is. The connection works on a worker thread and the caller
 * waits for it, so a deadline ends the exchange on time even where a blocked
 * read cannot be cut short from another thread.
 *
 * QuorvaneHttpExchange.swift is the same exchange over URLSession.
 */
public final class QuorvaneHttpExchange {

    public static final String CONNECT_TIMEOUT = "CONNECT_TIMEOUT";
    public static final String RECEIVE_TIMEOUT = "RECEIVE_TIMEOUT";
    public static final String TRANSPORT = "TRANSPORT";

    /** A failure with its code (one of the three above) and a description. */
    public static final class Failure extends Exception {
        private static final long serialVersionUID = 1L;
        public final String code;

        Failure(String code, String message) {
            super(message);
            this.code = code;
        }
    }

    public static final class Reply {
        public final int status;
        /** Name and value of each header line, in order; every Set-Cookie line apart. */
        public final List<String[]> headers;
        public final String body;

        Reply(int status, List<String[]> headers, String body) {
            this.status = status;
            this.headers = headers;
            this.body = body;
        }
    }

    private static final ExecutorService WORKERS = Executors.newCachedThreadPool(work -> {
        Thread thread = new Thread(work, "quorvane-http");
        thread.setDaemon(true);
        return thread;
    });

    private QuorvaneHttpExchange() {}

    /** Runs one exchange; blocks the calling thread until the reply is in or a deadline has passed. */
    public static Reply exchange(
        String url,
        String method,
        Map<String, String> headers,
        String body,
        int connectTimeoutMs,
        int receiveTimeoutMs
    ) throws Failure {
        // The bridge installs a default cookie handler, which every connection would use to keep and send cookies.
        CookieHandler.setDefault(null);
        HttpURLConnection connection = open(url);
        // A worker the caller has given up on ends at the latest when its socket has been silent this long.
        connection.setConnectTimeout(connectTimeoutMs);
        connection.setReadTimeout(connectTimeoutMs + receiveTimeoutMs);
        CountDownLatch headersIn = new CountDownLatch(1);
        Future<Reply> reply = WORKERS.submit(() -> {
            try {
                return send(connection, method, headers, body.getBytes(StandardCharsets.UTF_8), headersIn);
            } finally {
                headersIn.countDown();
            }
        });
        String phase = CONNECT_TIMEOUT;
        try {
            if (!headersIn.await(connectTimeoutMs, TimeUnit.MILLISECONDS)) throw new TimeoutException();
            phase = RECEIVE_TIMEOUT;
            return reply.get(receiveTimeoutMs, TimeUnit.MILLISECONDS);
        } catch (TimeoutException e) {
            int ms = phase.equals(CONNECT_TIMEOUT) ? connectTimeoutMs : receiveTimeoutMs;
            throw new Failure(phase, "No reply within " + ms + " ms");
        } catch (ExecutionException e) {
            Throwable cause = e.getCause();
            // The only socket time-out that comes while the caller still waits is the connect one: the read
            // time-out is longer than both deadlines.
            String code = cause instanceof SocketTimeoutException ? CONNECT_TIMEOUT : TRANSPORT;
            throw new Failure(code, describe(cause));
        } catch (InterruptedException e) {
            Thread.currentThread().interrupt();
            throw new Failure(TRANSPORT, "Interrupted");
        } finally {
            if (!reply.isDone()) WORKERS.execute(connection::disconnect);
        }
    }

    private static HttpURLConnection open(String url) throws Failure {
        try {
            URLConnection opened = new URL(url).openConnection();
            if (!(opened instanceof HttpURLConnection)) throw new IOException("Not an HTTP address: " + url);
            return (HttpURLConnection) opened;
        } catch (IOException e) {
            throw new Failure(TRANSPORT, describe(e));
        }
    }

    /** The blocking part: send the request, read the headers (then count down), read the body. */
    private static Reply send(
        HttpURLConnection connection,
        String method,
        Map<String, String> headers,
        byte[] body,
        CountDownLatch headersIn
    ) throws IOException {
        connection.setInstanceFollowRedirects(false);
        connection.setUseCaches(false);
        connection.setRequestMethod(method);
        for (Map.Entry<String, String> header : headers.entrySet()) {
            connection.setRequestProperty(header.getKey(), header.getValue());
        }
        connection.setDoOutput(true);
        connection.setFixedLengthStreamingMode(body.length);
        try (OutputStream out = connection.getOutputStream()) {
            out.write(body);
        }
        int status = connection.getResponseCode();
        if (status < 0) throw new IOException("The reply is not HTTP");
        headersIn.countDown();
        List<String[]> replyHeaders = headersOf(connection);
        byte[] received = readAll(status >= 400 ? connection.getErrorStream() : connection.getInputStream());
        return new Reply(status, replyHeaders, new String(received, StandardCharsets.UTF_8));
    }

    private static List<String[]> headersOf(HttpURLConnection connection) {
        List<String[]> headers = new ArrayList<>();
        // Header 0 is the status line, which has no name.
        for (int i = 0; ; i++) {
            String value = connection.getHeaderField(i);
            if (value == null) break;
            String name = connection.getHeaderFieldKey(i);
            if (name != null) headers.add(new String[] { name, value });
        }
        return headers;
    }

    /** The whole stream; none (an error reply without a body) reads as no bytes. */
    private static byte[] readAll(InputStream in) throws IOException {
        ByteArrayOutputStream bytes = new ByteArrayOutputStream();
        if (in == null) return bytes.toByteArray();
        try (InputStream stream = in) {
            byte[] buffer = new byte[8192];
            for (int n; (n = stream.read(buffer)) != -1; ) bytes.write(buffer, 0, n);
        }
        return bytes.toByteArray();
    }

    private static String describe(Throwable e) {
        return e.getMessage() != null ? e.getMessage() : e.getClass().getSimpleName();
    }
}

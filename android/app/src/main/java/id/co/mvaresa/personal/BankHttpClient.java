package id.co.mvaresa.personal;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.InterruptedIOException;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.ExecutionException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.Future;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.TimeoutException;

/**
 * One request to the bank's back end and its whole answer, as bytes. Plain Java on HttpURLConnection, so
 * that it runs on a desktop JDK as on the phone: the body is never parsed or decoded here, because the app
 * reads numbers with their written form and decodes text by the charset of the "Content-Type".
 *
 * <p>Every HTTP status is an answer, a redirect of a request with a body too; only a transport failure, a
 * closed connection, a reply cut short or too large, or running past the time limits throws. Nothing is
 * retried here.
 */
public final class BankHttpClient {

    public static final int CONNECT_TIMEOUT_MS = 15_000;
    public static final int ANSWER_TIMEOUT_MS = 60_000;
    /** Far above any reply of the bank, and below what the web view can take over the bridge as base64. */
    public static final int MAX_BODY_BYTES = 32 * 1024 * 1024;

    /** A request as the app builds it; headers are name/value pairs in the order they are sent. */
    public static final class Request {

        final String method;
        final String url;
        final List<String[]> headers;
        final String body;

        public Request(String method, String url, List<String[]> headers, String body) {
            this.method = method;
            this.url = url;
            this.headers = headers;
            this.body = body;
        }

        /**
         * The request from the values of a plug-in call, JSON arrays given as lists; absent values are null.
         * Refuses what the app never sends rather than guessing: a body that is not text, headers that are
         * not [name, value] pairs of texts.
         *
         * @throws IllegalArgumentException naming what is wrong
         */
        public static Request of(Object method, Object url, Object headers, Object body) {
            if (method != null && !(method instanceof String)) {
                throw new IllegalArgumentException("method must be text");
            }
            if (!(url instanceof String)) throw new IllegalArgumentException("url is required");
            if (body != null && !(body instanceof String)) throw new IllegalArgumentException("data must be text");
            if (!(headers instanceof List)) throw new IllegalArgumentException("headers must be a list");
            List<String[]> pairs = new ArrayList<>();
            for (Object pair : (List<?>) headers) {
                List<?> entry = pair instanceof List ? (List<?>) pair : Collections.emptyList();
                boolean texts =
                    entry.size() == 2 && entry.get(0) instanceof String && entry.get(1) instanceof String;
                if (!texts) throw new IllegalArgumentException("headers must be [name, value] pairs of texts");
                pairs.add(new String[] { (String) entry.get(0), (String) entry.get(1) });
            }
            return new Request(method == null ? "GET" : (String) method, (String) url, pairs, (String) body);
        }
    }

    public static final class Response {

        public final int status;
        /** Lower-case names; a header sent more than once has its values joined by ", ". */
        public final Map<String, String> headers;

        public final byte[] body;

        Response(int status, Map<String, String> headers, byte[] body) {
            this.status = status;
            this.headers = Collections.unmodifiableMap(headers);
            this.body = body;
        }
    }

    /** Thrown when the server is reached too slowly or answers too slowly; the request may have been sent. */
    public static final class TimeoutIOException extends SocketTimeoutException {

        private static final long serialVersionUID = 1L;

        TimeoutIOException(String message) {
            super(message);
        }
    }

    private static final ExecutorService EXCHANGES = Executors.newCachedThreadPool(runnable -> {
        Thread thread = new Thread(runnable, "bank-http");
        thread.setDaemon(true);
        return thread;
    });

    private final int connectTimeoutMs;
    private final int answerTimeoutMs;

    public BankHttpClient() {
        this(CONNECT_TIMEOUT_MS, ANSWER_TIMEOUT_MS);
    }

    public BankHttpClient(int connectTimeoutMs, int answerTimeoutMs) {
        this.connectTimeoutMs = connectTimeoutMs;
        this.answerTimeoutMs = answerTimeoutMs;
    }

    public Response send(Request request) throws IOException {
        HttpURLConnection connection = open(request);
        // A read timeout only bounds each single read: a server that trickles its answer would pass it.
        // The whole exchange therefore runs on its own thread and is given up at the deadline.
        Future<Response> exchange = EXCHANGES.submit(() -> exchange(connection, request));
        try {
            return exchange.get(answerTimeoutMs, TimeUnit.MILLISECONDS);
        } catch (TimeoutException e) {
            exchange.cancel(true);
            EXCHANGES.execute(connection::disconnect);
            throw new TimeoutIOException("no complete answer within " + answerTimeoutMs + " ms");
        } catch (ExecutionException e) {
            Throwable cause = e.getCause();
            if (cause instanceof SocketTimeoutException) {
                throw new TimeoutIOException(cause.getMessage() == null ? "timed out" : cause.getMessage());
            }
            if (cause instanceof IOException) throw (IOException) cause;
            throw new IOException(cause);
        } catch (InterruptedException e) {
            exchange.cancel(true);
            EXCHANGES.execute(connection::disconnect);
            Thread.currentThread().interrupt();
            throw new InterruptedIOException("request interrupted");
        }
    }

    private HttpURLConnection open(Request request) throws IOException {
        URL url = new URL(request.url);
        String scheme = url.getProtocol();
        if (!"http".equals(scheme) && !"https".equals(scheme)) throw new MalformedURLException("not an http(s) URL");
        HttpURLConnection connection = (HttpURLConnection) url.openConnection();
        connection.setRequestMethod(request.method);
        connection.setConnectTimeout(connectTimeoutMs);
        connection.setReadTimeout(answerTimeoutMs);
        // Without a body, the platform's redirect handling: followed within the same scheme. With one, a
        // redirect is the answer: the JDK refuses to resend a streamed body, and Android's stack would turn a
        // POST into a GET without it and hand back that GET's answer as the transfer's.
        connection.setInstanceFollowRedirects(request.body == null);
        connection.setUseCaches(false);
        for (String[] header : request.headers) connection.addRequestProperty(header[0], header[1]);
        return connection;
    }

    private static Response exchange(HttpURLConnection connection, Request request) throws IOException {
        try {
            if (request.body != null) {
                byte[] bytes = request.body.getBytes(StandardCharsets.UTF_8);
                // Streamed with its length, never buffered: the platform's HTTP stack cannot then send a
                // transfer a second time on its own after a broken connection.
                connection.setDoOutput(true);
                connection.setFixedLengthStreamingMode(bytes.length);
                try (OutputStream out = connection.getOutputStream()) {
                    out.write(bytes);
                }
            }
            int status = connection.getResponseCode();
            Map<String, String> headers = headers(connection);
            InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            byte[] body = readAll(stream);
            // The declared length counts the bytes as sent, which a stack that decoded them would not match.
            long declared = connection.getContentEncoding() == null ? connection.getContentLengthLong() : -1;
            if (declared >= 0 && body.length != declared) {
                throw new IOException("reply cut short: " + body.length + " of " + declared + " bytes");
            }
            return new Response(status, headers, body);
        } finally {
            // A fresh connection per request: none is kept for the next one.
            connection.disconnect();
        }
    }

    private static Map<String, String> headers(HttpURLConnection connection) {
        // By index rather than getHeaderFields(): the lines in the order the server sent them.
        Map<String, List<String>> grouped = new LinkedHashMap<>();
        for (int i = 0; ; i++) {
            String value = connection.getHeaderField(i);
            if (value == null) break;
            String name = connection.getHeaderFieldKey(i);
            if (name == null) continue; // the status line
            grouped.computeIfAbsent(name.toLowerCase(Locale.ROOT), key -> new ArrayList<>()).add(value);
        }
        Map<String, String> joined = new LinkedHashMap<>();
        for (Map.Entry<String, List<String>> entry : grouped.entrySet()) {
            // Not String.join: it is missing below Android 8.0, and the app runs from 7.0.
            StringBuilder value = new StringBuilder();
            for (String part : entry.getValue()) {
                if (value.length() > 0) value.append(", ");
                value.append(part);
            }
            joined.put(entry.getKey(), value.toString());
        }
        return joined;
    }

    private static byte[] readAll(InputStream stream) throws IOException {
        if (stream == null) return new byte[0];
        try (InputStream in = stream) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            for (int n; (n = in.read(buffer)) != -1; ) {
                if (Thread.currentThread().isInterrupted()) throw new InterruptedIOException("request given up");
                // Checked as it comes: a reply of any size must not run the app out of memory.
                if (out.size() + n > MAX_BODY_BYTES) {
                    throw new IOException("reply larger than " + MAX_BODY_BYTES + " bytes");
                }
                out.write(buffer, 0, n);
            }
            return out.toByteArray();
        }
    }
}

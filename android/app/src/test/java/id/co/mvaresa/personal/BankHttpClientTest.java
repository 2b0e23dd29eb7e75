package id.co.mvaresa.personal;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.InetAddress;
import java.net.ServerSocket;
import java.net.Socket;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.atomic.AtomicInteger;
import org.junit.After;
import org.junit.Test;

public class BankHttpClientTest {

    /** A request as it arrived on the wire. */
    static final class Received {

        final String head;
        final byte[] body;

        Received(String head, byte[] body) {
            this.head = head;
            this.body = body;
        }

        List<String> headerLines() {
            List<String> lines = new ArrayList<>(Arrays.asList(head.split("\r\n")));
            lines.remove(0);
            return lines;
        }
    }

    interface Handler {
        void handle(Received request, OutputStream out, int index) throws Exception;
    }

    /** One HTTP/1.1 server on 127.0.0.1 that writes whatever bytes the test asks for. */
    static final class RawServer implements AutoCloseable {

        final ServerSocket socket;
        final AtomicInteger connections = new AtomicInteger();
        final List<Received> requests = Collections.synchronizedList(new ArrayList<>());
        private final List<Socket> open = Collections.synchronizedList(new ArrayList<>());

        RawServer(Handler handler) throws IOException {
            socket = new ServerSocket(0, 50, InetAddress.getByName("127.0.0.1"));
            Thread thread = new Thread(() -> {
                while (!socket.isClosed()) {
                    try {
                        Socket client = socket.accept();
                        open.add(client);
                        int index = connections.getAndIncrement();
                        Thread worker = new Thread(() -> {
                            try (Socket c = client) {
                                Received request = read(c.getInputStream());
                                requests.add(request);
                                handler.handle(request, c.getOutputStream(), index);
                            } catch (Exception ignored) {
                                // the client gave up, or the test closed the server
                            }
                        });
                        worker.setDaemon(true);
                        worker.start();
                    } catch (IOException closed) {
                        return;
                    }
                }
            });
            thread.setDaemon(true);
            thread.start();
        }

        String url(String path) {
            return "http://127.0.0.1:" + socket.getLocalPort() + path;
        }

        @Override
        public void close() throws IOException {
            socket.close();
            synchronized (open) {
                for (Socket s : open) s.close();
            }
        }

        private static Received read(InputStream in) throws IOException {
            ByteArrayOutputStream head = new ByteArrayOutputStream();
            int matched = 0;
            while (matched < 4) {
                int b = in.read();
                if (b < 0) throw new IOException("request cut short");
                head.write(b);
                matched = (b == "\r\n\r\n".charAt(matched)) ? matched + 1 : (b == '\r' ? 1 : 0);
            }
            String text = head.toString("ISO-8859-1");
            int length = 0;
            for (String line : text.split("\r\n")) {
                if (line.toLowerCase(Locale.ROOT).startsWith("content-length:")) {
                    length = Integer.parseInt(line.substring(15).trim());
                }
            }
            byte[] body = new byte[length];
            for (int off = 0; off < length; ) {
                int n = in.read(body, off, length - off);
                if (n < 0) throw new IOException("body cut short");
                off += n;
            }
            return new Received(text.substring(0, text.length() - 4), body);
        }
    }

    private final List<RawServer> servers = new ArrayList<>();

    private RawServer server(Handler handler) throws IOException {
        RawServer server = new RawServer(handler);
        servers.add(server);
        return server;
    }

    @After
    public void closeServers() throws IOException {
        for (RawServer server : servers) server.close();
    }

    private static byte[] bytes(int... values) {
        byte[] out = new byte[values.length];
        for (int i = 0; i < values.length; i++) out[i] = (byte) values[i];
        return out;
    }

    private static void reply(OutputStream out, String statusLine, byte[] body, String... headers)
        throws IOException {
        StringBuilder head = new StringBuilder("HTTP/1.1 ").append(statusLine).append("\r\n");
        for (String header : headers) head.append(header).append("\r\n");
        head.append("Content-Length: ").append(body.length).append("\r\nConnection: close\r\n\r\n");
        out.write(head.toString().getBytes(StandardCharsets.ISO_8859_1));
        out.write(body);
        out.flush();
    }

    private static BankHttpClient.Request get(String url) {
        return new BankHttpClient.Request("GET", url, Collections.<String[]>emptyList(), null);
    }

    private static final List<String[]> APP_HEADERS = Arrays.asList(
        new String[] { "Content-Type", "application/json; charset=UTF-8" },
        new String[] { "Accept", "application/json" },
        new String[] { "X-DID", "mobile-personal" },
        new String[] { "X-API-UI-KEY", "k1" }
    );

    @Test
    public void sendsTheAppsHeadersInOrderAndTheBodyAsUtf8_andHandsBackTheJsonBytesUntouched() throws Exception {
        byte[] json = "{\"status\":0,\"value\":50000000.00,\"rate\":6.00,\"amount\":500.0,\"hasPin\":1.0}".getBytes(
            StandardCharsets.UTF_8
        );
        RawServer server = server((request, out, i) ->
            reply(out, "200 OK", json, "Content-Type: application/json", "X-Trace: t1")
        );
        String body = "{\"accountCode\":\"1001\",\"amount\":150000,\"description\":\"Sewa é\",\"pin\":\"123456\"}";

        BankHttpClient.Response response = new BankHttpClient().send(
            new BankHttpClient.Request("POST", server.url("/api/mobile/personal/x"), APP_HEADERS, body)
        );

        assertEquals(200, response.status);
        assertArrayEquals(json, response.body);
        assertEquals("application/json", response.headers.get("content-type"));
        assertEquals("t1", response.headers.get("x-trace"));

        Received sent = server.requests.get(0);
        assertTrue(sent.head, sent.head.startsWith("POST /api/mobile/personal/x HTTP/1.1\r\n"));
        List<String> appLines = new ArrayList<>();
        for (String line : sent.headerLines()) {
            for (String[] header : APP_HEADERS) if (line.equals(header[0] + ": " + header[1])) appLines.add(line);
        }
        assertEquals(
            Arrays.asList(
                "Content-Type: application/json; charset=UTF-8",
                "Accept: application/json",
                "X-DID: mobile-personal",
                "X-API-UI-KEY: k1"
            ),
            appLines
        );
        assertArrayEquals(body.getBytes(StandardCharsets.UTF_8), sent.body);
        assertEquals(1, server.connections.get());
    }

    @Test
    public void handsBackEveryStatusWithItsBodyBytes() throws Exception {
        Object[][] cases = {
            // status line, Content-Type, body
            { "200 OK", "text/plain; charset=ISO-8859-1", bytes('{', 0xe9, '}') },
            { "200 OK", "application/json; charset=utf-8", bytes('{', 0xc3, 0x28, '}') },
            { "500 Internal Server Error", "application/json", "{\"status\":0}".getBytes(StandardCharsets.UTF_8) },
            { "404 Not Found", "text/html", "<h1>404</h1>".getBytes(StandardCharsets.UTF_8) },
            { "401 Unauthorized", "application/json", new byte[0] },
            { "204 No Content", "application/json", new byte[0] },
        };
        for (Object[] c : cases) {
            String statusLine = (String) c[0];
            byte[] body = (byte[]) c[2];
            RawServer server = server((request, out, i) -> reply(out, statusLine, body, "Content-Type: " + c[1]));

            BankHttpClient.Response response = new BankHttpClient().send(get(server.url("/")));

            assertEquals(statusLine, Integer.parseInt(statusLine.substring(0, 3)), response.status);
            assertArrayEquals(statusLine, body, response.body);
            assertEquals(statusLine, c[1], response.headers.get("content-type"));
        }
    }

    @Test
    public void joinsARepeatedHeaderInTheOrderSent() throws Exception {
        RawServer server = server((request, out, i) ->
            reply(out, "200 OK", new byte[0], "Cache-Control: no-store", "x-Multi: a", "X-MULTI: b", "X-Multi: c")
        );

        BankHttpClient.Response response = new BankHttpClient().send(get(server.url("/")));

        assertEquals("a, b, c", response.headers.get("x-multi"));
        assertEquals("no-store", response.headers.get("cache-control"));
        for (String name : response.headers.keySet()) assertEquals(name.toLowerCase(Locale.ROOT), name);
    }

    @Test
    public void followsARedirectWithTheSameHeaders() throws Exception {
        byte[] json = "{\"status\":0}".getBytes(StandardCharsets.UTF_8);
        RawServer server = server((request, out, i) -> {
            if (request.head.startsWith("GET /old ")) reply(out, "302 Found", new byte[0], "Location: /new");
            else reply(out, "200 OK", json, "Content-Type: application/json");
        });

        BankHttpClient.Response response = new BankHttpClient().send(
            new BankHttpClient.Request("GET", server.url("/old"), APP_HEADERS, null)
        );

        assertEquals(200, response.status);
        assertArrayEquals(json, response.body);
        Received followed = server.requests.get(1);
        assertTrue(followed.head, followed.head.startsWith("GET /new HTTP/1.1\r\n"));
        assertTrue(followed.head, followed.headerLines().contains("X-API-UI-KEY: k1"));
    }

    @Test
    public void rejectsAClosedConnectionAndSendsABodyOnlyOnce() throws Exception {
        RawServer server = server((request, out, i) -> {
            // read the request, then hang up without a word
        });

        try {
            new BankHttpClient().send(
                new BankHttpClient.Request("POST", server.url("/transfer"), APP_HEADERS, "{\"amount\":150000}")
            );
            fail("a closed connection must reject");
        } catch (IOException expected) {
            // a transport failure
        }
        Thread.sleep(100);
        assertEquals("a transfer reaches the bank once", 1, server.connections.get());
    }

    @Test
    public void rejectsARefusedConnectionAndAnythingButHttp() throws Exception {
        int port;
        try (ServerSocket gone = new ServerSocket(0, 1, InetAddress.getByName("127.0.0.1"))) {
            port = gone.getLocalPort();
        }
        for (String url : Arrays.asList("http://127.0.0.1:" + port + "/", "file:///etc/hostname", "not a url")) {
            try {
                new BankHttpClient().send(get(url));
                fail(url + " must reject");
            } catch (IOException expected) {
                // a transport failure
            }
        }
    }

    @Test
    public void givesUpOnAServerThatNeverAnswersOrTricklesPastTheLimit() throws Exception {
        Handler silent = (request, out, i) -> Thread.sleep(10_000);
        // Each byte comes well within any per-read timeout, the whole answer never.
        Handler trickle = (request, out, i) -> {
            out.write("HTTP/1.1 200 OK\r\nContent-Length: 1000\r\n\r\n".getBytes(StandardCharsets.ISO_8859_1));
            for (int n = 0; n < 1000; n++) {
                out.write('x');
                out.flush();
                Thread.sleep(50);
            }
        };
        for (Handler handler : Arrays.asList(silent, trickle)) {
            RawServer server = server(handler);
            long started = System.nanoTime();
            try {
                new BankHttpClient(1_000, 400).send(get(server.url("/")));
                fail("a stalled answer must reject");
            } catch (BankHttpClient.TimeoutIOException expected) {
                long ms = (System.nanoTime() - started) / 1_000_000;
                assertTrue("gave up after " + ms + " ms", ms >= 350 && ms < 3_000);
            }
        }
    }

    @Test
    public void handsBackEveryAnswerToARequestWithABody_redirectsIncluded() throws Exception {
        byte[] envelope = "{\"status\":1,\"message\":\"Gagal\"}".getBytes(StandardCharsets.UTF_8);
        String[][] cases = {
            // method, status line
            { "POST", "302 Found" },
            { "POST", "307 Temporary Redirect" },
            { "POST", "308 Permanent Redirect" },
            { "PUT", "303 See Other" },
            { "POST", "500 Internal Server Error" },
        };
        for (String[] c : cases) {
            String statusLine = c[1];
            RawServer server = server((request, out, i) ->
                reply(out, statusLine, envelope, "Content-Type: application/json", "Location: /elsewhere")
            );
            String body = "{\"amount\":150000}";

            BankHttpClient.Response response = new BankHttpClient().send(
                new BankHttpClient.Request(c[0], server.url("/transfer"), APP_HEADERS, body)
            );

            assertEquals(statusLine, Integer.parseInt(statusLine.substring(0, 3)), response.status);
            assertArrayEquals(statusLine, envelope, response.body);
            assertEquals(statusLine + ": not followed", 1, server.connections.get());
            assertArrayEquals(statusLine, body.getBytes(StandardCharsets.UTF_8), server.requests.get(0).body);
        }

        // A 401 with a body: Android's stack hands it back like the rows above. The JDK's drops the body of a
        // 401 to a streamed request unread, so the declared bytes never arrive: a failure, not an empty 401.
        RawServer server = server((request, out, i) ->
            reply(out, "401 Unauthorized", envelope, "Content-Type: application/json", "WWW-Authenticate: Bearer")
        );
        try {
            BankHttpClient.Response response = new BankHttpClient().send(
                new BankHttpClient.Request("POST", server.url("/session"), APP_HEADERS, "{}")
            );
            assertEquals(401, response.status);
            assertArrayEquals(envelope, response.body);
        } catch (IOException e) {
            assertTrue(e.toString(), e.getMessage().startsWith("reply cut short: 0 of "));
        }
        assertEquals(1, server.connections.get());
    }

    @Test
    public void rejectsAReplyCutShortOfItsLength() throws Exception {
        RawServer server = server((request, out, i) -> {
            byte[] head = "HTTP/1.1 200 OK\r\nContent-Length: 1000\r\nConnection: close\r\n\r\n".getBytes(
                StandardCharsets.ISO_8859_1
            );
            out.write(head);
            out.write("{\"status\":0,\"a\":".getBytes(StandardCharsets.UTF_8));
            out.flush();
            // and hang up
        });

        try {
            BankHttpClient.Response response = new BankHttpClient().send(get(server.url("/")));
            fail("a reply cut short must reject, got " + response.body.length + " bytes");
        } catch (BankHttpClient.TimeoutIOException e) {
            fail("a reply cut short is no timeout");
        } catch (IOException expected) {
            // a transport failure
        }
    }

    @Test
    public void takesAReplyUpToTheCeilingAndRefusesALargerOneAsItArrives() throws Exception {
        byte[] largest = new byte[BankHttpClient.MAX_BODY_BYTES];
        Arrays.fill(largest, (byte) 'x');
        RawServer fits = server((request, out, i) -> reply(out, "200 OK", largest));
        assertEquals(largest.length, new BankHttpClient().send(get(fits.url("/"))).body.length);

        // No length and no end: only a check as the bytes come stops this before the deadline.
        RawServer endless = server((request, out, i) -> {
            out.write("HTTP/1.1 200 OK\r\nConnection: close\r\n\r\n".getBytes(StandardCharsets.ISO_8859_1));
            byte[] chunk = new byte[64 * 1024];
            while (true) out.write(chunk);
        });
        try {
            new BankHttpClient(1_000, 30_000).send(get(endless.url("/")));
            fail("an endless reply must reject");
        } catch (BankHttpClient.TimeoutIOException e) {
            fail("refused only at the deadline");
        } catch (IOException expected) {
            assertEquals("reply larger than " + BankHttpClient.MAX_BODY_BYTES + " bytes", expected.getMessage());
        }
    }

    @Test
    public void givesUpOnAServerThatTakesNoConnection() throws Exception {
        // A listening socket whose queue is full: the system drops further connection requests unanswered.
        try (ServerSocket full = new ServerSocket(0, 1, InetAddress.getByName("127.0.0.1"))) {
            List<Socket> queued = new ArrayList<>();
            try {
                for (int n = 0; n < 16; n++) {
                    Socket socket = new Socket();
                    queued.add(socket);
                    socket.connect(full.getLocalSocketAddress(), 200);
                }
                fail("the queue never filled");
            } catch (java.net.SocketTimeoutException filled) {
                // from here on a connection is never taken
            }
            long started = System.nanoTime();
            try {
                new BankHttpClient(300, 10_000).send(get("http://127.0.0.1:" + full.getLocalPort() + "/"));
                fail("a connection never taken must reject");
            } catch (BankHttpClient.TimeoutIOException expected) {
                long ms = (System.nanoTime() - started) / 1_000_000;
                assertTrue("gave up after " + ms + " ms", ms >= 250 && ms < 5_000);
            } finally {
                for (Socket socket : queued) socket.close();
            }
        }
    }

    @Test
    public void takesAPluginCallOnlyInTheShapeTheAppSends() {
        String url = "https://bank.example/api/mobile/personal/session";
        List<Object> pairs = Arrays.<Object>asList(
            Arrays.asList("X-DID", "mobile-personal"),
            Arrays.asList("X-API-UI-KEY", "k1")
        );
        BankHttpClient.Request request = BankHttpClient.Request.of("POST", url, pairs, "{\"userName\":\"u\"}");
        assertEquals("POST", request.method);
        assertEquals(url, request.url);
        assertEquals("[[X-DID, mobile-personal], [X-API-UI-KEY, k1]]", Arrays.deepToString(request.headers.toArray()));
        assertEquals("{\"userName\":\"u\"}", request.body);
        BankHttpClient.Request bare = BankHttpClient.Request.of(null, url, Collections.emptyList(), null);
        assertEquals("GET", bare.method);
        assertNull(bare.body);

        // How the bridge hands over a JSON null: an object of its own, printed "null".
        Object jsonNull = new Object() {
            @Override
            public String toString() {
                return "null";
            }
        };
        Map<String, Object> object = Collections.<String, Object>singletonMap("X-DID", "mobile-personal");
        Object[][] refused = {
            // method, url, headers, data
            { "POST", url, pairs, 150000 },
            { "POST", url, pairs, jsonNull },
            { "POST", url, pairs, object },
            { "GET", url, "X-DID: mobile-personal", null },
            { "GET", url, object, null },
            { "GET", url, null, null },
            { "GET", url, Arrays.asList(Arrays.asList("X-DID", jsonNull)), null },
            { "GET", url, Arrays.asList(Arrays.asList("X-DID", null)), null },
            { "GET", url, Arrays.asList(Arrays.asList("X-DID", 1)), null },
            { "GET", url, Arrays.asList(Arrays.asList("X-DID")), null },
            { "GET", url, Arrays.asList("X-DID"), null },
            { "GET", null, pairs, null },
            { 1, url, pairs, null },
        };
        for (Object[] c : refused) {
            try {
                BankHttpClient.Request.of(c[0], c[1], c[2], c[3]);
                fail("taken: " + Arrays.deepToString(c));
            } catch (IllegalArgumentException expected) {
                // rejected with BAD_REQUEST by the plug-in
            }
        }
    }
}

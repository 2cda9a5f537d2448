import com.quorvane.service.http.QuorvaneHttpExchange;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.PrintStream;
import java.net.CookieHandler;
import java.net.CookieManager;
import java.net.CookiePolicy;
import java.nio.charset.StandardCharsets;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * Runs the Android shell's HTTP exchange on the JVM for the tests: the request body comes on standard input; the
 * address, the two time-outs, how many times to send and the request headers ("Name: value") come as arguments.
 * Each exchange prints "status N", one "header Name: value" line per header, "body N" with the body's length in
 * UTF-8 bytes, then the body and a line end; or "failure CODE description". A cookie handler that keeps every
 * cookie is installed first, as the shell's bridge installs one.
 */
public final class HttpExchangeDriver {
    public static void main(String[] args) throws IOException {
        CookieHandler.setDefault(new CookieManager(null, CookiePolicy.ACCEPT_ALL));
        PrintStream out = new PrintStream(System.out, true, "UTF-8");
        String body = new String(readAll(System.in), StandardCharsets.UTF_8);
        Map<String, String> headers = new LinkedHashMap<>();
        for (int i = 4; i < args.length; i++) {
            int colon = args[i].indexOf(':');
            headers.put(args[i].substring(0, colon).trim(), args[i].substring(colon + 1).trim());
        }
        int times = Integer.parseInt(args[3]);
        for (int n = 0; n < times; n++) {
            try {
                QuorvaneHttpExchange.Reply reply = QuorvaneHttpExchange.exchange(
                    args[0], "POST", headers, body, Integer.parseInt(args[1]), Integer.parseInt(args[2]));
                out.println("status " + reply.status);
                for (String[] header : reply.headers) out.println("header " + header[0] + ": " + header[1]);
                byte[] text = reply.body.getBytes(StandardCharsets.UTF_8);
                out.println("body " + text.length);
                out.write(text, 0, text.length);
                out.println();
            } catch (QuorvaneHttpExchange.Failure failure) {
                out.println("failure " + failure.code + " " + failure.getMessage());
            }
        }
    }

    private static byte[] readAll(InputStream in) throws IOException {
        ByteArrayOutputStream bytes = new ByteArrayOutputStream();
        byte[] buffer = new byte[8192];
        for (int n; (n = in.read(buffer)) != -1; ) bytes.write(buffer, 0, n);
        return bytes.toByteArray();
    }
}

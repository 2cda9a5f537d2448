import Foundation

/// One HTTP exchange as the app's request frame needs it, over URLSession: the request body goes out as given, and
/// the reply's status, every header line and the body text (decoded as UTF-8) come back as received. No redirect is
/// followed and no cookie is kept: the app keeps the session cookie in its own store and sends it itself.
///
/// Two deadlines, as the app's client has them in a browser: the connect time-out runs until the reply's headers
/// are in, then the receive time-out until its body is.
///
/// QuorvaneHttpExchange.java is the same exchange over HttpURLConnection.
final class QuorvaneHttpExchange: NSObject, URLSessionDataDelegate {
    static let connectTimeout = "CONNECT_TIMEOUT"
    static let receiveTimeout = "RECEIVE_TIMEOUT"
    static let transport = "TRANSPORT"

    /// A failure with its code (one of the three above) and a description.
    struct Failure: Error {
        let code: String
        let message: String
    }

    struct Reply {
        let status: Int
        /// Name and value of each header line; every Set-Cookie line apart.
        let headers: [[String]]
        let body: String
    }

    typealias Completion = (Result<Reply, Failure>) -> Void

    // Every callback and deadline of one exchange runs on its own serial queue, so its state needs no lock.
    private let queue = DispatchQueue(label: "quorvane-http")
    private let receiveTimeoutMs: Int
    private var completion: Completion?
    private var session: URLSession?
    private var response: HTTPURLResponse?
    private var received = Data()
    private var deadline: DispatchWorkItem?

    /// Runs one exchange; calls `completion` once, on a queue of its own, when the reply is in or a deadline has passed.
    static func exchange(
        url: String, method: String, headers: [String: String], body: String,
        connectTimeoutMs: Int, receiveTimeoutMs: Int, completion: @escaping Completion
    ) {
        guard let address = URL(string: url), address.scheme == "http" || address.scheme == "https" else {
            completion(.failure(Failure(code: transport, message: "Not an HTTP address: \(url)")))
            return
        }
        var request = URLRequest(url: address)
        request.httpMethod = method
        for (name, value) in headers { request.setValue(value, forHTTPHeaderField: name) }
        request.httpBody = Data(body.utf8)
        request.httpShouldHandleCookies = false
        let exchange = QuorvaneHttpExchange(receiveTimeoutMs: receiveTimeoutMs, completion: completion)
        exchange.start(request, connectTimeoutMs: connectTimeoutMs)
    }

    private init(receiveTimeoutMs: Int, completion: @escaping Completion) {
        self.receiveTimeoutMs = receiveTimeoutMs
        self.completion = completion
        super.init()
    }

    private func start(_ request: URLRequest, connectTimeoutMs: Int) {
        let configuration = URLSessionConfiguration.ephemeral
        // The shared cookie storage would keep and send cookies of its own.
        configuration.httpCookieStorage = nil
        configuration.httpShouldSetCookies = false
        configuration.httpCookieAcceptPolicy = .never
        configuration.urlCache = nil
        // The platform's own time-out is longer than both deadlines, so it never ends an exchange first.
        configuration.timeoutIntervalForRequest = TimeInterval(connectTimeoutMs + receiveTimeoutMs) / 1000
        let callbacks = OperationQueue()
        callbacks.underlyingQueue = queue
        callbacks.maxConcurrentOperationCount = 1
        // The session holds its delegate, this exchange, until finish lets it go.
        let session = URLSession(configuration: configuration, delegate: self, delegateQueue: callbacks)
        queue.async {
            self.session = session
            self.arm(connectTimeoutMs, QuorvaneHttpExchange.connectTimeout)
            session.dataTask(with: request).resume()
        }
    }

    func urlSession(
        _ session: URLSession, task: URLSessionTask, willPerformHTTPRedirection response: HTTPURLResponse,
        newRequest request: URLRequest, completionHandler: @escaping (URLRequest?) -> Void
    ) {
        // The redirect itself is the reply: following it would send the POST elsewhere.
        completionHandler(nil)
    }

    func urlSession(
        _ session: URLSession, dataTask: URLSessionDataTask, didReceive response: URLResponse,
        completionHandler: @escaping (URLSession.ResponseDisposition) -> Void
    ) {
        self.response = response as? HTTPURLResponse
        arm(receiveTimeoutMs, QuorvaneHttpExchange.receiveTimeout)
        completionHandler(.allow)
    }

    func urlSession(_ session: URLSession, dataTask: URLSessionDataTask, didReceive data: Data) {
        received.append(data)
    }

    func urlSession(_ session: URLSession, task: URLSessionTask, didCompleteWithError error: Error?) {
        if let error = error {
            finish(.failure(Failure(code: QuorvaneHttpExchange.transport, message: error.localizedDescription)))
        } else if let response = response {
            let headers = QuorvaneHttpExchange.headerLines(of: response)
            finish(.success(Reply(status: response.statusCode, headers: headers, body: String(decoding: received, as: UTF8.self))))
        } else {
            finish(.failure(Failure(code: QuorvaneHttpExchange.transport, message: "The reply is not HTTP")))
        }
    }

    private func arm(_ ms: Int, _ code: String) {
        deadline?.cancel()
        let item = DispatchWorkItem { [weak self] in
            self?.finish(.failure(Failure(code: code, message: "No reply within \(ms) ms")))
        }
        deadline = item
        queue.asyncAfter(deadline: .now() + .milliseconds(ms), execute: item)
    }

    /// Hands the outcome over once and drops the connection; a callback that comes later finds nothing to do.
    private func finish(_ outcome: Result<Reply, Failure>) {
        guard let completion = completion else { return }
        self.completion = nil
        deadline?.cancel()
        session?.invalidateAndCancel()
        completion(outcome)
    }

    private static func headerLines(of response: HTTPURLResponse) -> [[String]] {
        var lines: [[String]] = []
        var setCookie: String?
        for (key, value) in response.allHeaderFields {
            guard let name = key as? String, let text = value as? String else { continue }
            if name.caseInsensitiveCompare("Set-Cookie") == .orderedSame {
                setCookie = text
            } else {
                lines.append([name, text])
            }
        }
        // The platform folds a reply's Set-Cookie lines into one; its cookie parser tells them apart again.
        if let folded = setCookie, let url = response.url {
            for cookie in HTTPCookie.cookies(withResponseHeaderFields: ["Set-Cookie": folded], for: url) {
                lines.append(["Set-Cookie", setCookieLine(cookie)])
            }
        }
        return lines
    }

    /// A Set-Cookie line again, from the platform's reading of it, with the attributes the app's store honours.
    private static func setCookieLine(_ cookie: HTTPCookie) -> String {
        var parts = ["\(cookie.name)=\(cookie.value)"]
        // A cookie without a Domain attribute has the host itself as its domain; one with it, a leading dot.
        if cookie.domain.hasPrefix(".") { parts.append("Domain=\(cookie.domain)") }
        parts.append("Path=\(cookie.path)")
        // The platform turns a Max-Age into this date.
        if let expires = cookie.expiresDate { parts.append("Expires=\(httpDate.string(from: expires))") }
        if cookie.isSecure { parts.append("Secure") }
        if cookie.isHTTPOnly { parts.append("HttpOnly") }
        return parts.joined(separator: "; ")
    }

    private static let httpDate: DateFormatter = {
        let formatter = DateFormatter()
        formatter.locale = Locale(identifier: "en_US_POSIX")
        formatter.timeZone = TimeZone(identifier: "GMT")
        formatter.dateFormat = "EEE, dd MMM yyyy HH:mm:ss 'GMT'"
        return formatter
    }()
}

import Capacitor
import Foundation

/// The web layer's transport: "exchange" runs one request through QuorvaneHttpExchange and answers with the status,
/// the header lines as [name, value] pairs and the body text, or rejects with the failure's code (CONNECT_TIMEOUT,
/// RECEIVE_TIMEOUT or TRANSPORT).
@objc(QuorvaneHttpPlugin)
public class QuorvaneHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "QuorvaneHttpPlugin"
    public let jsName = "QuorvaneHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "exchange", returnType: CAPPluginReturnPromise)
    ]

    @objc func exchange(_ call: CAPPluginCall) {
        guard let url = call.getString("url"), let connectTimeout = call.getInt("connectTimeout"),
              let receiveTimeout = call.getInt("receiveTimeout") else {
            call.reject("An exchange needs a url and both time-outs", QuorvaneHttpExchange.transport)
            return
        }
        let method = call.getString("method") ?? "POST"
        let body = call.getString("body") ?? ""
        let headers = (call.getObject("headers") ?? [:]).compactMapValues { $0 as? String }
        QuorvaneHttpExchange.exchange(
            url: url, method: method, headers: headers, body: body,
            connectTimeoutMs: connectTimeout, receiveTimeoutMs: receiveTimeout
        ) { outcome in
            switch outcome {
            case .success(let reply):
                call.resolve(["status": reply.status, "headers": reply.headers, "body": reply.body])
            case .failure(let failure):
                call.reject(failure.message, failure.code)
            }
        }
    }
}

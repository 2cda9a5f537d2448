import CallKit
import Capacitor
import Foundation
import UIKit

/// Opens the dial link for a number and follows the call through CallKit's
/// call observer, reporting "callState" events to the web layer: dialing,
/// connected, then one final state (disconnected with the time since the
/// call was placed, cancelled when the app becomes active again without any
/// call having started, timedOut when no call starts in time, error when
/// the link cannot be opened).
@objc(QuorvaneDialerPlugin)
public class QuorvaneDialerPlugin: CAPPlugin, CAPBridgedPlugin, CXCallObserverDelegate {
    public let identifier = "QuorvaneDialerPlugin"
    public let jsName = "QuorvaneDialer"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "call", returnType: CAPPluginReturnPromise)
    ]

    private static let startTimeout: TimeInterval = 60

    private let observer = CXCallObserver()
    private var callId: String?
    private var placedAt = Date()
    private var callStarted = false
    private var timeout: DispatchWorkItem?

    public override func load() {
        observer.setDelegate(self, queue: DispatchQueue.main)
        NotificationCenter.default.addObserver(
            self, selector: #selector(appBecameActive),
            name: UIApplication.didBecomeActiveNotification, object: nil)
    }

    @objc func call(_ call: CAPPluginCall) {
        guard let number = call.getString("number") else {
            call.reject("No number to call")
            return
        }
        // The number is percent-encoded into the link's path: it is data, never part of the link's syntax.
        var parts = URLComponents()
        parts.scheme = "tel"
        parts.path = number
        guard let url = parts.url else {
            call.reject("The number cannot be dialled")
            return
        }
        DispatchQueue.main.async {
            if self.callId != nil { self.finish("error") }
            UIApplication.shared.open(url, options: [:]) { opened in
                guard opened else {
                    call.reject("The call could not be placed")
                    return
                }
                let id = UUID().uuidString
                self.callId = id
                self.placedAt = Date()
                self.callStarted = false
                call.resolve(["callId": id])
                self.emit(id, "dialing", 0)
                let item = DispatchWorkItem { [weak self] in self?.finish("timedOut") }
                self.timeout = item
                DispatchQueue.main.asyncAfter(deadline: .now() + QuorvaneDialerPlugin.startTimeout, execute: item)
            }
        }
    }

    public func callObserver(_ callObserver: CXCallObserver, callChanged call: CXCall) {
        guard let id = callId, call.isOutgoing else { return }
        if call.hasEnded {
            finish("disconnected")
        } else if !callStarted {
            callStarted = true
            timeout?.cancel()
            emit(id, "connected", elapsedMs())
        }
    }

    @objc private func appBecameActive() {
        // The dial prompt was dismissed: the app is in front again and no call ever started.
        guard callId != nil, !callStarted else { return }
        DispatchQueue.main.asyncAfter(deadline: .now() + 1) { [weak self] in
            guard let self = self, self.callId != nil, !self.callStarted else { return }
            self.finish("cancelled")
        }
    }

    private func finish(_ status: String) {
        guard let id = callId else { return }
        let duration = status == "disconnected" ? elapsedMs() : 0
        callId = nil
        timeout?.cancel()
        timeout = nil
        emit(id, status, duration)
    }

    private func elapsedMs() -> Double {
        return Date().timeIntervalSince(placedAt) * 1000
    }

    private func emit(_ id: String, _ status: String, _ durationMs: Double) {
        notifyListeners("callState", data: ["callId": id, "status": status, "durationMs": durationMs])
    }
}

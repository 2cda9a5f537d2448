import CallKit
import Capacitor
import Foundation
import UIKit

/// Opens the dial link for a number and follows the call through CallKit's
/// call observer, reporting "callState" events to the web layer: dialing,
/// connected (the observer's outgoing call started), then one final state:
/// disconnected with the time from the observer's start of the call to its
/// end, cancelled when the app has been back in front for the grace without
/// any call having started, timedOut when no call starts while the app stays
/// in front, error when another call takes its place.
///
/// A suspended app gets the observer's events only when it comes back, so
/// each event is stamped as it arrives, a background task keeps the app
/// hearing them while the call is short, and on a return an event that comes
/// within the grace decides before "cancelled" can. The timing is that of
/// the Android shell's CallTimeline, but for the dial prompt, which may take
/// the front before the call has its id. Everything runs on the main queue.
@objc(QuorvaneDialerPlugin)
public class QuorvaneDialerPlugin: CAPPlugin, CAPBridgedPlugin, CXCallObserverDelegate {
    public let identifier = "QuorvaneDialerPlugin"
    public let jsName = "QuorvaneDialer"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "call", returnType: CAPPluginReturnPromise)
    ]

    /// How long the app must be back in front, no call started, before the call counts as given up.
    private static let cancelGrace: TimeInterval = 1
    /// How long a call may take to start while the app stays in front.
    private static let startTimeout: TimeInterval = 60

    private let observer = CXCallObserver()
    private var inFront = true
    private var callId: String?
    private var placedAt = Date()
    private var startedAt: Date?
    private var leftApp = false
    private var timeout: DispatchWorkItem?
    private var grace: DispatchWorkItem?
    private var backgroundTask = UIBackgroundTaskIdentifier.invalid

    public override func load() {
        observer.setDelegate(self, queue: DispatchQueue.main)
        NotificationCenter.default.addObserver(
            self, selector: #selector(appLeft),
            name: UIApplication.willResignActiveNotification, object: nil)
        NotificationCenter.default.addObserver(
            self, selector: #selector(appReturned),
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
            self.finish("error", 0)
            UIApplication.shared.open(url, options: [:]) { opened in
                guard opened else {
                    call.reject("The call could not be placed")
                    return
                }
                let id = UUID().uuidString
                call.resolve(["callId": id])
                self.placed(id)
            }
        }
    }

    private func placed(_ id: String) {
        callId = id
        placedAt = Date()
        startedAt = nil
        // The dial prompt may already have taken the front when the call gets its id.
        leftApp = !inFront
        backgroundTask = UIApplication.shared.beginBackgroundTask(withName: "Following the call") { [weak self] in
            self?.endBackgroundTask()
        }
        emit(id, "dialing", 0)
        let item = DispatchWorkItem { [weak self] in self?.startTimedOut() }
        timeout = item
        DispatchQueue.main.asyncAfter(deadline: .now() + QuorvaneDialerPlugin.startTimeout, execute: item)
    }

    public func callObserver(_ callObserver: CXCallObserver, callChanged call: CXCall) {
        guard let id = callId, call.isOutgoing else { return }
        let now = Date()
        if call.hasEnded {
            // An end that comes without its start (both happened while the app was suspended) counts from the placing.
            finish("disconnected", now.timeIntervalSince(startedAt ?? placedAt) * 1000)
        } else if startedAt == nil {
            startedAt = now
            stopTimeout()
            stopGrace()
            emit(id, "connected", now.timeIntervalSince(placedAt) * 1000)
        }
    }

    @objc private func appLeft() {
        inFront = false
        guard callId != nil else { return }
        leftApp = true
        stopGrace()
    }

    @objc private func appReturned() {
        inFront = true
        guard callId != nil, startedAt == nil, leftApp else { return }
        stopGrace()
        let item = DispatchWorkItem { [weak self] in self?.finish("cancelled", 0) }
        grace = item
        DispatchQueue.main.asyncAfter(deadline: .now() + QuorvaneDialerPlugin.cancelGrace, execute: item)
    }

    private func startTimedOut() {
        timeout = nil
        // Away from the app, or just back, the return's grace decides instead.
        guard inFront, grace == nil else { return }
        finish("timedOut", 0)
    }

    private func finish(_ status: String, _ durationMs: Double) {
        guard let id = callId else { return }
        callId = nil
        stopTimeout()
        stopGrace()
        endBackgroundTask()
        emit(id, status, durationMs)
    }

    private func stopTimeout() {
        timeout?.cancel()
        timeout = nil
    }

    private func stopGrace() {
        grace?.cancel()
        grace = nil
    }

    private func endBackgroundTask() {
        guard backgroundTask != .invalid else { return }
        UIApplication.shared.endBackgroundTask(backgroundTask)
        backgroundTask = .invalid
    }

    private func emit(_ id: String, _ status: String, _ durationMs: Double) {
        notifyListeners("callState", data: ["callId": id, "status": status, "durationMs": durationMs])
    }
}

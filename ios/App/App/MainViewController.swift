import Capacitor
import UIKit

/// The bridge's view controller. Plugins from npm packages are found by the
/// sync; the app's own plugins are not, so they are registered here, once the
/// bridge exists and before the web app runs.
class MainViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(QuorvaneDialerPlugin())
        bridge?.registerPluginInstance(QuorvaneHttpPlugin())
    }
}

/**
 * The system back action: the browser's back button or the Android back
 * button. The app decides what each press does; when it has nothing left to
 * go back to, the adapter leaves the program the platform's way.
 */
export interface BackAction {
  /**
   * Calls `onBack` for each back action until the returned function is
   * called. `onBack` answers whether the app took the action; when it did
   * not, the program is left.
   */
  listen(onBack: () => boolean): () => void;
}

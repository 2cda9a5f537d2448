/**
 * What the system back action closes before it leaves a page: things a
 * screen has open (a speed dial, a dialog) register a handler here. The
 * newest handler of the layer in front runs first; only one runs per action.
 */

/** The layer above every page (dialogs), or the key of the page a handler belongs to. */
export type BackLayer = 'overlay' | number;

interface Entry {
  readonly layer: BackLayer;
  readonly run: () => void;
}

export class BackHandlers {
  private entries: Entry[] = [];

  /** Adds a handler; the returned function removes it again. */
  register(layer: BackLayer, run: () => void): () => void {
    const entry: Entry = { layer, run };
    this.entries.push(entry);
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  /**
   * Runs the newest handler of the overlay, else of the top page; handlers of
   * pages under it wait until their page is on top again. False when none ran.
   */
  take(topPage: number): boolean {
    const entry = this.newest('overlay') ?? this.newest(topPage);
    if (!entry) return false;
    entry.run();
    return true;
  }

  private newest(layer: BackLayer): Entry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i]!.layer === layer) return this.entries[i];
    }
    return undefined;
  }
}

/** The rows of the quiz result dialog, in their order. */
export interface QuizDetail {
  readonly goodAnswer: string;
  readonly badAnswer: string;
  readonly quizComplete: string;
  readonly quizWon: string;
  readonly quizGrain: string;
  readonly quizAttend: string;
}

/**
 * An open dialog. `answer` closes it with the answer of one of its buttons;
 * `dismiss` closes it the way the back action does, running no action.
 */
export type DialogRequest =
  | { readonly kind: 'alert'; readonly message: string; answer(): void; dismiss(): void }
  | { readonly kind: 'confirm'; readonly message: string; answer(ok: boolean): void; dismiss(): void }
  | { readonly kind: 'detail'; readonly title: string; readonly detail: QuizDetail; answer(): void; dismiss(): void }
  | { readonly kind: 'prompt'; readonly title: string; answer(text: string | undefined): void; dismiss(): void };

export interface ShownDialog {
  readonly id: number;
  /** False while it fades out after closing. */
  readonly open: boolean;
  readonly request: DialogRequest;
}

type Listener = () => void;

/** The dialogs on screen, oldest first, for the one dialog host to draw. */
class DialogStore {
  private shown: readonly ShownDialog[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly ShownDialog[] => this.shown;

  /**
   * Shows the dialog that `build` makes; `close` hides it, so each dialog
   * closes only itself, and tells whether this call was the one that closed it.
   */
  open(build: (close: () => boolean) => DialogRequest): void {
    const id = this.nextId++;
    let closed = false;
    const close = () => {
      if (closed) return false;
      closed = true;
      this.update(this.shown.map((d) => (d.id === id ? { ...d, open: false } : d)));
      return true;
    };
    this.update([...this.shown, { id, open: true, request: build(close) }]);
  }

  /** Forgets a dialog once it has faded out. */
  remove(id: number): void {
    this.update(this.shown.filter((d) => d.id !== id));
  }

  private update(next: readonly ShownDialog[]): void {
    this.shown = next;
    for (const listener of this.listeners) listener();
  }
}

export const dialogStore = new DialogStore();

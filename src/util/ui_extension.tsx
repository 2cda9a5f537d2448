import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { focusOrigin, isFocusLost, openedFrom, returnFocus } from '../ui/navigation/focus_return';
import { useBackHandler } from '../ui/navigation/use_back_handler';
import { dialogStore, type DialogRequest, type QuizDetail, type ShownDialog } from './dialogs/dialog_store';

export type { QuizDetail } from './dialogs/dialog_store';

/**
 * The shared dialogs. Each opens at once over whatever is shown; the
 * returned promise settles when it has closed, so a caller may await it or
 * not. A tap outside closes none of them; the back action closes the one in
 * front without running its action. They are drawn by the one `DialogHost`.
 */
export const UIExtension = {
  /** The message with "OK"; "OK" closes it, then runs `onClose`. */
  showAlertDialog(message: string, onClose?: () => void): Promise<void> {
    return new Promise((resolve) => {
      dialogStore.open((close) => ({
        kind: 'alert',
        message,
        answer: () => afterClosing(close, onClose, resolve),
        dismiss: () => afterClosing(close, undefined, resolve),
      }));
    });
  },

  /** The message with "OK" and "Cancel"; "OK" closes it, then runs `onOk`. Settles with whether "OK" was pressed. */
  showConfirmDialog(message: string, onOk?: () => void): Promise<boolean> {
    return new Promise((resolve) => {
      dialogStore.open((close) => ({
        kind: 'confirm',
        message,
        answer: (ok) => afterClosing(close, ok ? onOk : undefined, () => resolve(ok)),
        dismiss: () => afterClosing(close, undefined, () => resolve(false)),
      }));
    });
  },

  /** The quiz result: the title over six labelled rows, with "OK". */
  showDetailDialog(title: string, detail: QuizDetail): Promise<void> {
    return new Promise((resolve) => {
      dialogStore.open((close) => ({
        kind: 'detail',
        title,
        detail,
        answer: () => afterClosing(close, undefined, resolve),
        dismiss: () => afterClosing(close, undefined, resolve),
      }));
    });
  },

  /**
   * A one-line text prompt. Settles with the text on "OK" or the field's done
   * key; with nothing on "Cancel", the back action, or "OK" before anything
   * was typed (text typed and erased again settles with "").
   */
  showPromptDialog(title: string): Promise<string | undefined> {
    return new Promise((resolve) => {
      dialogStore.open((close) => ({
        kind: 'prompt',
        title,
        answer: (text) => afterClosing(close, undefined, () => resolve(text)),
        dismiss: () => afterClosing(close, undefined, () => resolve(undefined)),
      }));
    });
  },
};

/** Only the first answer counts: a second tap on a fading dialog's button runs its action no second time. */
function afterClosing(close: () => boolean, action: (() => void) | undefined, settle: () => void): void {
  if (!close()) return;
  try {
    action?.();
  } finally {
    settle();
  }
}

/** Draws the open dialogs; mounted once, above every page. */
export function DialogHost() {
  const shown = useSyncExternalStore(dialogStore.subscribe, dialogStore.snapshot);
  const front = shown.findLast((d) => d.open);
  useBackHandler(front !== undefined, () => front?.request.dismiss());
  return shown.map((dialog) => <DialogView key={dialog.id} dialog={dialog} />);
}

function DialogView({ dialog }: { readonly dialog: ShownDialog }) {
  const { request } = dialog;
  const titleId = `dialog-title-${dialog.id}`;
  const messageId = `dialog-message-${dialog.id}`;
  const root = useDialogFocusReturn(dialog.open);
  return (
    <Dialog
      ref={root}
      open={dialog.open}
      disableRestoreFocus
      // Alerts and confirmations have no title: their message names them.
      aria-labelledby={'title' in request ? titleId : messageId}
      aria-describedby={'message' in request ? messageId : undefined}
      slotProps={{ transition: { onExited: () => dialogStore.remove(dialog.id) } }}
      fullWidth
      maxWidth="xs"
    >
      <DialogBody request={request} titleId={titleId} messageId={messageId} />
    </Dialog>
  );
}

/**
 * Gives the focus back to the control that opened the dialog once it has
 * closed, unless another dialog is still open (a prompt that follows a
 * confirmation goes back where the confirmation would have) or the focus
 * has found a place of its own meanwhile (a page that the dialog's action
 * closed gives it to its own opener).
 */
function useDialogFocusReturn(open: boolean): (node: HTMLElement | null) => void {
  const [origin] = useState(focusOrigin);
  const node = useRef<HTMLElement | null>(null);
  const root = useCallback(
    (element: HTMLElement | null) => {
      node.current = element;
      if (element) openedFrom(element, origin);
    },
    [origin],
  );
  useEffect(() => {
    if (open || dialogStore.snapshot().some((d) => d.open)) return;
    if (isFocusLost(node.current)) returnFocus(origin);
  }, [open, origin]);
  return root;
}

function DialogBody({ request, titleId, messageId }: {
  readonly request: DialogRequest;
  readonly titleId: string;
  readonly messageId: string;
}) {
  switch (request.kind) {
    case 'alert':
      return (
        <>
          <Message id={messageId} text={request.message} />
          <DialogActions>
            <Button autoFocus onClick={() => request.answer()}>
              OK
            </Button>
          </DialogActions>
        </>
      );
    case 'confirm':
      return (
        <>
          <Message id={messageId} text={request.message} />
          <DialogActions>
            <Button onClick={() => request.answer(true)}>OK</Button>
            {/* The focus starts on the answer that changes nothing. */}
            <Button autoFocus onClick={() => request.answer(false)}>
              Cancel
            </Button>
          </DialogActions>
        </>
      );
    case 'detail':
      return <DetailBody title={request.title} detail={request.detail} titleId={titleId} onOk={() => request.answer()} />;
    case 'prompt':
      return <PromptBody title={request.title} titleId={titleId} onAnswer={(text) => request.answer(text)} />;
  }
}

function Message({ id, text }: { readonly id: string; readonly text: string }) {
  return (
    <DialogContent>
      <Typography id={id} variant="bodySmall" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </DialogContent>
  );
}

function DetailBody({ title, detail, titleId, onOk }: {
  readonly title: string;
  readonly detail: QuizDetail;
  readonly titleId: string;
  readonly onOk: () => void;
}) {
  const rows: ReadonlyArray<readonly [string, string]> = [
    ['Good answer', detail.goodAnswer],
    ['Bad answer', detail.badAnswer],
    ['Quiz Complete', detail.quizComplete],
    ['Quiz won', detail.quizWon],
    ['Quiz Grain', detail.quizGrain],
    ['Quiz attend :', detail.quizAttend],
  ];
  return (
    <>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {/* Focusable, so that a keyboard can scroll it when large text makes it scroll. */}
      <DialogContent dividers tabIndex={0}>
        {rows.map(([label, value]) => (
          <Box key={label} sx={{ display: 'flex', py: 0.5 }}>
            <Typography variant="bodySmall" sx={{ flex: 1 }}>
              {label}
            </Typography>
            <Typography variant="bodySmall" sx={{ flex: 1 }}>
              {`: ${value}`}
            </Typography>
          </Box>
        ))}
      </DialogContent>
      <DialogActions>
        <Button autoFocus onClick={onOk}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}

function PromptBody({ title, titleId, onAnswer }: {
  readonly title: string;
  readonly titleId: string;
  readonly onAnswer: (text: string | undefined) => void;
}) {
  // Nothing typed yet is told apart from a text typed and erased again.
  const [text, setText] = useState<string | undefined>(undefined);
  return (
    <>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={text ?? ''}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              onAnswer(text);
            }
          }}
          slotProps={{ htmlInput: { 'aria-label': title, enterKeyHint: 'done' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(undefined)}>Cancel</Button>
        <Button onClick={() => onAnswer(text)}>OK</Button>
      </DialogActions>
    </>
  );
}

import { useCallback, useId, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import type { MechanicItem } from '../model/mechanic_item';
import { GrowingItems } from '../ui/list/growing_items';
import { ROW_PAGE_SIZE } from '../ui/list/use_growing_window';
import { useBackHandler } from '../ui/navigation/use_back_handler';

/** The mechanics in the order they were ticked, or undefined when the dialog was left without "Submit". */
export type MultiSelectResult = readonly MechanicItem[] | undefined;

/**
 * The mechanic multi-select dialog. It opens with nothing ticked, whatever
 * the screen picked before; "Submit" hands back the ticked mechanics in the
 * order of ticking, while "Cancel", a tap outside and the back action hand
 * back nothing.
 */
export function MultiSelect({ mechanics, onClose }: {
  readonly mechanics: readonly MechanicItem[];
  readonly onClose: (result: MultiSelectResult) => void;
}) {
  const titleId = useId();
  const [tickedMechanics, setTickedMechanics] = useState<readonly MechanicItem[]>([]);
  const cancel = () => onClose(undefined);
  useBackHandler(true, cancel);

  const itemChange = (mechanic: MechanicItem, isTicked: boolean) =>
    setTickedMechanics((ticked) => (isTicked ? [...ticked, mechanic] : ticked.filter((m) => m !== mechanic)));

  return (
    <Dialog open onClose={cancel} aria-labelledby={titleId} fullWidth maxWidth="xs" scroll="paper">
      <DialogTitle id={titleId}>Select Mechnics</DialogTitle>
      <DialogContent dividers sx={{ display: 'flex', flexDirection: 'column' }}>
        <GrowingItems
          items={mechanics}
          pageSize={ROW_PAGE_SIZE}
          renderItem={(mechanic, index) => (
            <FormControlLabel
              key={index}
              label={mechanic.name ?? ''}
              control={
                <Checkbox
                  checked={tickedMechanics.includes(mechanic)}
                  onChange={(event) => itemChange(mechanic, event.target.checked)}
                />
              }
            />
          )}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel}>Cancel</Button>
        <Button onClick={() => onClose(tickedMechanics)}>Submit</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Opens `MultiSelect` over the screen that draws `dialog`; `choose` settles
 * when it closes. Each opening is a new dialog, so nothing stays ticked.
 */
export function useMultiSelect(): {
  readonly dialog: ReactNode;
  choose(mechanics: readonly MechanicItem[]): Promise<MultiSelectResult>;
} {
  const [open, setOpen] = useState<{ readonly mechanics: readonly MechanicItem[]; readonly settle: (r: MultiSelectResult) => void }>();
  const choose = useCallback(
    (mechanics: readonly MechanicItem[]) =>
      new Promise<MultiSelectResult>((resolve) => {
        setOpen({ mechanics, settle: resolve });
      }),
    [],
  );
  const dialog = open && (
    <MultiSelect
      mechanics={open.mechanics}
      onClose={(result) => {
        setOpen(undefined);
        open.settle(result);
      }}
    />
  );
  return { dialog, choose };
}

import { useMemo, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import SearchIcon from '@mui/icons-material/Search';
import { GrowingItems } from '../ui/list/growing_items';
import { ROW_PAGE_SIZE } from '../ui/list/use_growing_window';
import { useBackHandler } from '../ui/navigation/use_back_handler';

export const SEARCH = 'Search';
export const NOTHING_FOUND = 'No data found';

/** The entries whose label contains the text, ignoring letter case, with their places in the list; the empty text keeps all. */
export function entriesMatching<T>(items: readonly T[], itemLabel: (item: T) => string, text: string): { readonly item: T; readonly position: number }[] {
  const lower = text.toLowerCase();
  return items.map((item, position) => ({ item, position })).filter(({ item }) => itemLabel(item).toLowerCase().includes(lower));
}

/**
 * A field that opens a searchable pick list as a dialog. The dialog lists
 * the entries by the label the screen gives; its search box keeps those
 * whose label contains the typed text. Picking an entry closes the dialog,
 * shows the entry's label in the field and reports the entry; a tap outside
 * or the back action closes it with nothing picked. Entries are told apart
 * by their place in the list, so two entries of the same name stay two.
 */
export function SearchPickList<T>({ label, hint, items, picked, itemLabel, onPick }: {
  /** The field's floating label; it also names the field and the dialog. */
  readonly label?: string;
  /** The text shown in the empty field when it has no label. */
  readonly hint?: string;
  readonly items: readonly T[];
  readonly picked: T | undefined;
  readonly itemLabel: (item: T) => string;
  readonly onPick: (item: T) => void;
}) {
  const [isOpen, setOpen] = useState(false);
  const name = label ?? hint ?? '';
  const close = () => setOpen(false);
  useBackHandler(isOpen, close);

  const openOnKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    setOpen(true);
  };

  return (
    <>
      <TextField
        fullWidth
        label={label}
        placeholder={hint}
        value={picked === undefined ? '' : itemLabel(picked)}
        onClick={() => setOpen(true)}
        onKeyDown={openOnKey}
        slotProps={{
          input: { readOnly: true, endAdornment: <ArrowDropDownIcon aria-hidden sx={{ color: 'action.active' }} /> },
          htmlInput: { 'aria-label': name, 'aria-haspopup': 'dialog', style: { cursor: 'pointer' } },
          // Above the field even while it is empty: a long label at a large text size would not fit inside it.
          inputLabel: { shrink: true },
          root: { sx: { cursor: 'pointer' } },
        }}
      />
      <Dialog open={isOpen} onClose={close} slotProps={{ paper: { 'aria-label': name } }} fullWidth maxWidth="xs" scroll="paper">
        <PickDialogBody
          items={items}
          picked={picked}
          itemLabel={itemLabel}
          onPick={(item) => {
            close();
            onPick(item);
          }}
        />
      </Dialog>
    </>
  );
}

/** The dialog's search box and entries; made afresh at each opening, so the search starts empty. */
function PickDialogBody<T>({ items, picked, itemLabel, onPick }: {
  readonly items: readonly T[];
  readonly picked: T | undefined;
  readonly itemLabel: (item: T) => string;
  readonly onPick: (item: T) => void;
}) {
  const [text, setText] = useState('');
  // One list per search text, so a redraw of the screen behind keeps the entries drawn so far.
  const shown = useMemo(() => entriesMatching(items, itemLabel, text), [items, itemLabel, text]);
  return (
    <>
      <Box sx={{ p: 2, pb: 1 }}>
        <TextField
          autoFocus
          fullWidth
          size="small"
          placeholder={SEARCH}
          value={text}
          onChange={(event) => setText(event.target.value)}
          slotProps={{
            input: { startAdornment: <SearchIcon aria-hidden sx={{ color: 'action.active', mr: 1 }} /> },
            htmlInput: { 'aria-label': SEARCH, type: 'search' },
          }}
        />
      </Box>
      <DialogContent dividers sx={{ p: 0, minHeight: 120 }}>
        {shown.length === 0 ? (
          <Typography variant="bodyLarge" sx={{ p: 2, textAlign: 'center' }}>
            {NOTHING_FOUND}
          </Typography>
        ) : (
          <List dense disablePadding>
            <GrowingItems
              items={shown}
              pageSize={ROW_PAGE_SIZE}
              sentinelComponent="li"
              renderItem={({ item, position }) => (
                <ListItem key={position} disablePadding>
                  <ListItemButton selected={item === picked} onClick={() => onPick(item)}>
                    <ListItemText primary={itemLabel(item)} slotProps={{ primary: { variant: 'bodySmall' } }} />
                  </ListItemButton>
                </ListItem>
              )}
            />
          </List>
        )}
      </DialogContent>
    </>
  );
}

import { memo, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import CloseIcon from '@mui/icons-material/Close';
import FilterListIcon from '@mui/icons-material/FilterList';
import SearchIcon from '@mui/icons-material/Search';
import type { PopupItem } from '../../model/popup_item';
import { focusRingAround } from '../control_styles';
import { TitleBar } from '../navigation/title_bar';

export const SEARCH_HINT = 'Search Job';

/**
 * The title bar of a list with a state filter and a search: the filter menu
 * at its leading edge, the title ("Job" unless given) or, while searching,
 * the search field in its middle, and the search or close button at its
 * trailing edge. It draws again only when one of these changes, not with
 * each load of the list.
 */
export const JobListTitle = memo(function JobListTitle({ title = 'Job', searchHint = SEARCH_HINT, filters, onFilter, isSearching, onSearchOpen, onSearchClose, searchValue, onSearchChange }: {
  readonly title?: string;
  readonly searchHint?: string;
  readonly filters: readonly PopupItem[];
  readonly onFilter: (item: PopupItem) => void;
  readonly isSearching: boolean;
  readonly onSearchOpen: () => void;
  readonly onSearchClose: () => void;
  readonly searchValue: string;
  /** Every change of the field's text or cursor. */
  readonly onSearchChange: (text: string) => void;
}) {
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);

  const filterButton = (
    <>
      <IconButton
        edge="start"
        color="inherit"
        aria-label="Filter"
        aria-haspopup="menu"
        aria-expanded={menuAnchor !== null}
        onClick={(event) => setMenuAnchor(event.currentTarget)}
      >
        <FilterListIcon />
      </IconButton>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        {filters.map((item) => (
          <MenuItem
            key={item.label}
            onClick={() => {
              setMenuAnchor(null);
              onFilter(item);
            }}
          >
            {item.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );

  const searchButton = isSearching ? (
    <IconButton edge="end" color="inherit" aria-label="Close search" onClick={onSearchClose}>
      <CloseIcon />
    </IconButton>
  ) : (
    <IconButton edge="end" color="inherit" aria-label="Search" onClick={onSearchOpen}>
      <SearchIcon />
    </IconButton>
  );

  const heading = isSearching ? (
    <InputBase
      autoFocus
      fullWidth
      placeholder={searchHint}
      value={searchValue}
      onChange={(event) => onSearchChange(event.target.value)}
      onSelect={(event) => onSearchChange((event.target as HTMLInputElement).value)}
      inputProps={{ 'aria-label': searchHint, type: 'text', enterKeyHint: 'search' }}
      // The ring shows where typing goes: the white text alone on the bar does not.
      sx={{ color: 'white', typography: 'headlineSmall', '& input::placeholder': { color: 'white', opacity: 0.8 }, '&.Mui-focused': focusRingAround }}
    />
  ) : (
    title
  );

  return <TitleBar title={heading} centered={!isSearching} leading={filterButton} actions={searchButton} />;
});

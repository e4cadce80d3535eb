import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useState, type ChangeEvent, type ReactNode } from 'react';
import { AppIcon } from '../../toolkit/icons/AppIcon';
import { useManagerListener, useManagerState } from '../../toolkit/state/useManagerState';
import { SearchBarClosed } from './SearchBarEvent';
import { searchBarModelProvider } from './SearchBarModel';
import { SearchBarHidden } from './SearchBarState';

const backArrow = { codePoint: 0xe093, fontFamily: 'MaterialIcons' };
const magnifier = { codePoint: 0xe567, fontFamily: 'MaterialIcons' };

export interface SearchFieldProps {
  onSearch: (text: string) => void;
}

/** The search bar's text field; every change the user makes is reported at once. */
export function SearchField({ onSearch }: SearchFieldProps): ReactNode {
  const model = searchBarModelProvider.use();
  const state = useManagerState(model);
  const [text, setText] = useState('');
  const theme = useTheme();
  const primary = theme.palette.primary.main;

  // Closing the bar, however it happens, empties the field and resets the search.
  useManagerListener(model, null, (next) => {
    if (!(next instanceof SearchBarHidden)) return;
    setText('');
    onSearch('');
  });

  const focusNode = state.focusNode;
  const attach = useCallback(
    (element: HTMLInputElement | null) => focusNode.attach(element),
    [focusNode],
  );

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    onSearch(event.target.value);
  };
  const closeWithoutSearch = () => {
    setText('');
    onSearch('');
    void model.add(new SearchBarClosed());
  };
  const searchAndClose = () => {
    onSearch(text);
    void model.add(new SearchBarClosed());
  };

  return (
    <InputBase
      fullWidth
      // The field needs no autofill detection, whose keyframes would be written into a style
      // sheet of their own with every page that opens.
      disableInjectingGlobalStyles
      value={text}
      onChange={onChange}
      inputRef={attach}
      placeholder="Search"
      inputProps={{
        'aria-label': 'Search',
        // Suggestions on; no capitals and no submit key of its own (the Enter key does nothing).
        autoCorrect: 'on',
        autoCapitalize: 'off',
        spellCheck: true,
        tabIndex: state instanceof SearchBarHidden ? -1 : undefined,
      }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          onClick={closeWithoutSearch}
          sx={{ p: 1, color: primary }}
        >
          <AppIcon icon={backArrow} />
        </IconButton>
      }
      endAdornment={
        <IconButton aria-label="Search now" onClick={searchAndClose} sx={{ p: 1, color: primary }}>
          <AppIcon icon={magnifier} />
        </IconButton>
      }
      sx={{
        height: '100%',
        borderRadius: '4px',
        backgroundColor: theme.palette.background.default,
        '& input::placeholder': { color: alpha(theme.palette.text.primary, 0.7), opacity: 1 },
      }}
    />
  );
}

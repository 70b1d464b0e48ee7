/*
 * Renders a text field for one stop that keeps its own copy of the text while the user types. Each
 * keystroke updates that copy and is reported to the owner; the owner's text overrides it only
 * when that text changes from the one last received. Clearing empties the field first and reports
 * afterwards. Loading hides the clear button and, unless the field is read-only, shows a ring in
 * its place.
 */
import Clear from '@mui/icons-material/Clear';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useTranslation } from 'react-i18next';
import type { FocusHandle } from '@/city/services/FocusHandle';
import type { PlaceAutocompleteType } from '@/model/enums/places';
import { SvgAsset } from '@/ui_kit/misc';
import { CityIcon } from '@/city/components/CityIcon';
import { fieldTextStyle } from '@/ui_kit/theme';

/**
 * Keyed by the name of the place type, so the compiler demands an entry here for each name that
 * type can have. The placeholder is a translation key and also becomes the field's accessible
 * name.
 */
const LOOKS: Record<PlaceAutocompleteType['name'], { icon: ReactNode; placeholder: string }> = {
  origin: {
    icon: <SvgAsset asset="assets/svgs/start-point-icon.svg" width={20} height={20} />,
    placeholder: 'city.search_screen.origin_placeholder',
  },
  destination: {
    icon: <SvgAsset asset="assets/svgs/destination-icon.svg" width={20} height={20} />,
    placeholder: 'city.search_screen.destination_placeholder',
  },
  home: {
    icon: <CityIcon name="home" width={20} height={20} />,
    placeholder: 'city.places_autocomplete_modal.home_placeholder',
  },
  work: {
    icon: <CityIcon name="work" width={20} height={20} />,
    placeholder: 'city.places_autocomplete_modal.work_placeholder',
  },
};

export interface PlaceInputFieldProps {
  type: PlaceAutocompleteType;
  text: string;
  /** Names the field for tests: `<route>.<element>`. */
  testId?: string;
  autofocus?: boolean;
  loading?: boolean;
  readOnly?: boolean;
  showClear?: boolean;
  elevated?: boolean;
  focusHandle?: FocusHandle;
  onTap?: () => void;
  onTextChange?: (text: string) => void;
  onClear?: () => void;
}

/** The one field that names a stop: its kind's icon and placeholder, a clear button and a loading ring. */
export function PlaceInputField({
  type,
  text,
  testId,
  autofocus = false,
  loading = false,
  readOnly = false,
  showClear = false,
  elevated = false,
  focusHandle,
  onTap,
  onTextChange,
  onClear,
}: PlaceInputFieldProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const look = LOOKS[type.name];
  const placeholder = t(look.placeholder);
  const [value, setValue] = useState(text);
  // Remembers the last text received from the owner, not what is displayed. Comparing against the
  // displayed value instead would wipe the user's typing on a rebuild with an unchanged text.
  const shownText = useRef(text);
  useEffect(() => {
    // The owner changed the stop: its text replaces whatever was typed.
    if (shownText.current !== text) {
      // Recorded before the state is set, so the next run compares with this text. Example: the
      // owner gave "A", the user typed "AB"; a rebuild with "A" leaves "AB", while a rebuild with
      // "C" shows "C". On mount both are equal and nothing happens.
      shownText.current = text;
      setValue(text);
    }
  }, [text]);
  // Only drives the fade. The adornment around the button depends on showClear alone, so it stays
  // mounted while the button fades out over 200 ms.
  const clearVisible = value !== '' && !loading && showClear;

  return (
    <Box
      sx={{
        position: 'relative',
        borderRadius: '8px',
        backgroundColor: '#FFFFFF',
        boxShadow: elevated ? '0 4px 12px rgba(30, 32, 95, 0.16)' : 'none',
      }}
    >
      <TextField
        fullWidth
        value={value}
        placeholder={placeholder}
        autoFocus={autofocus}
        inputRef={focusHandle?.attach}
        onClick={onTap}
        onChange={(event) => {
          // The local copy is set here because the input is controlled by it; an owner that passes
          // no onTextChange still gets a field that can be typed in.
          setValue(event.target.value);
          onTextChange?.(event.target.value);
        }}
        slotProps={{
          htmlInput: {
            readOnly,
            'aria-label': placeholder,
            'data-testid': testId,
            autoComplete: 'off',
            enterKeyHint: 'search',
            style: { ...fieldTextStyle(theme), minHeight: 24 },
          },
          input: {
            startAdornment: <InputAdornment position="start">{look.icon}</InputAdornment>,
            endAdornment: showClear ? (
              <InputAdornment position="end">
                <Fade in={clearVisible} timeout={200} unmountOnExit>
                  <IconButton
                    aria-label={t('city.places_autocomplete_modal.clear')}
                    onClick={(event) => {
                      // The button sits inside the text field, whose click handler is onTap;
                      // without this a clear would also count as a tap on the field.
                      event.stopPropagation();
                      // The owner is told once the field shows the empty text.
                      flushSync(() => setValue(''));
                      // State updates in an event handler are normally batched until it returns,
                      // so without the flush above this callback would still find the old text in
                      // the input.
                      onClear?.();
                    }}
                    sx={{ width: 44, height: 44, color: '#9E9E9E' }}
                  >
                    <Clear />
                  </IconButton>
                </Fade>
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
      {loading && !readOnly && (
        <CircularProgress
          size={20}
          thickness={3}
          aria-label={placeholder}
          sx={{ position: 'absolute', right: 14, top: 'calc(50% - 10px)' }}
        />
      )}
    </Box>
  );
}

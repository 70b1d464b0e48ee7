/*
 * Collects e-mail addresses one at a time. The typed text lives in local state; a comma or leaving
 * the entry line sends it through commit, which either hands a valid address to the parent and
 * clears the line, or keeps the text and shows an error below the box. The chips are drawn from
 * the addresses prop, so an added or removed address shows once the parent has updated that list.
 * Enter blurs the line and so takes the same path as leaving it.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useId, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { EmailInput } from '@/ui_kit/inputs/EmailInput';
import { emailErrorMessage } from '@/ui_kit/inputs/inputErrorMessages';
import { palette } from '@/ui_kit/theme/palette';
import { bodyTextStyle, errorTextStyle } from '@/ui_kit/theme/textStyles';

export interface EmailListFieldProps {
  /** The accepted addresses; the screen owns them. */
  addresses: readonly string[];
  /** Placeholder of the entry line. */
  label: string;
  /**
   * Receives an address that has passed EmailInput. The address is also the chip's React key and
   * nothing here looks for duplicates, so the owner must keep the list distinct.
   */
  onAdd: (address: string) => void;
  onRemove: (address: string) => void;
}

const COMMAS = /,/g;

/** A box in which addresses are typed one after another; each valid one becomes a removable chip. */
export function EmailListField({ addresses, label, onAdd, onRemove }: EmailListFieldProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const errorId = useId();
  const entryRef = useRef<HTMLInputElement>(null);
  const [entry, setEntry] = useState('');
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Border and padding add up to 3px either way (2 + 1 focused, 1 + 2 otherwise), so the content
  // does not shift when the border thickens.
  const [focused, setFocused] = useState(false);

  // A text without commas that is empty changes nothing (an error already shown stays).
  const commit = (text: string) => {
    const address = text.replace(COMMAS, '');
    if (address === '') {
      setEntry('');
      return;
    }
    const error = EmailInput.dirty(address).error;
    if (error === null) {
      onAdd(address);
      setEntry('');
      setErrorMessage(null);
    } else {
      // The refused text stays, without its comma, so that it can be corrected; further typing
      // leaves the message up until a valid address is committed.
      setEntry(address);
      setErrorMessage(emailErrorMessage(error, t));
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // "Done" ends the entry: leaving the line commits it.
    if (event.key === 'Enter') {
      // Keeps Enter from submitting an enclosing form.
      event.preventDefault();
      entryRef.current?.blur();
    }
  };

  // A tap anywhere in the box gives the entry line the focus, and does not take it away from it.
  const onBoxMouseDown = (event: MouseEvent<HTMLElement>) => {
    // A press on the line itself keeps the browser's own handling, which places the caret.
    if (event.target === entryRef.current) return;
    // Without this a press on the box or a chip would take the focus off the line, and the blur
    // would commit a half-typed address.
    event.preventDefault();
    entryRef.current?.focus();
  };

  const body = bodyTextStyle(theme);
  return (
    <Box>
      <Box
        onMouseDown={onBoxMouseDown}
        sx={{
          backgroundColor: palette.fieldFill,
          borderRadius: '8px',
          border: focused ? `2px solid ${theme.palette.primary.main}` : `1px solid ${palette.fieldBorder}`,
          padding: focused ? '1px' : '2px',
          cursor: 'text',
        }}
      >
        {addresses.length > 0 && (
          <Box
            component="ul"
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: '8px',
              listStyle: 'none',
              margin: 0,
              padding: '8px 14px 0',
            }}
          >
            {addresses.map((address) => (
              <li key={address}>
                <Chip
                  label={address}
                  onDelete={() => onRemove(address)}
                  deleteIcon={
                    <CancelIcon
                      titleAccess={t('forms.email_remove', { email: address })}
                      sx={{ color: `${theme.palette.primary.main} !important` }}
                    />
                  }
                  sx={{ '& .MuiChip-label': { ...body } }}
                />
              </li>
            ))}
          </Box>
        )}
        <InputBase
          inputRef={entryRef}
          fullWidth
          value={entry}
          placeholder={label}
          onChange={(event) => {
            const text = event.target.value;
            if (text.includes(',')) commit(text);
            else setEntry(text);
          }}
          onKeyDown={onKeyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            // Once a comma has committed a valid address the entry is empty, so leaving the line
            // does not add it again.
            commit(entry);
          }}
          inputProps={{
            'aria-label': label,
            'aria-invalid': errorMessage !== null,
            'aria-describedby': errorMessage !== null ? errorId : undefined,
            enterKeyHint: 'done',
            inputMode: 'email',
            autoCapitalize: 'none',
            spellCheck: false,
          }}
          sx={{
            padding: '12px 14px',
            '& input': { ...body, padding: 0 },
            '& input::placeholder': { color: palette.secondaryText, opacity: 1 },
          }}
        />
      </Box>
      {errorMessage !== null && (
        <Box id={errorId} sx={{ ...errorTextStyle(theme), marginTop: '4px' }}>
          {errorMessage}
        </Box>
      )}
    </Box>
  );
}

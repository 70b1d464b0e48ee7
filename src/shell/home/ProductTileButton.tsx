/*
 * Draws one product tile as a toggle-style button whose look follows its props alone; it keeps no
 * selection state, so a tap changes nothing here until the parent passes a new `selected`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { bodyTextStyle, palette, themePrimaryColor } from '@/ui_kit/theme';
import type { ProductTile } from './productTiles';

export interface ProductTileButtonProps {
  readonly tile: ProductTile;
  /**
   * Sets the ring, the strip's colours and `aria-pressed` together, so the choice is also
   * announced to screen readers.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A small card in the product's colour: its image above its label, the label's strip marking the choice. */
export function ProductTileButton({ tile, selected, onTap }: ProductTileButtonProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const primary = themePrimaryColor(theme);
  // The selected ring is a box shadow, which takes no layout space, so choosing a tile does not
  // shift its neighbours. The image's empty `alt` leaves the label as the button's name. The
  // shared text style is spread first so that the size and weight after it win.
  return (
    <ButtonBase
      aria-pressed={selected}
      data-testid={tile.viewKey}
      onClick={onTap}
      sx={{
        width: 80,
        flexDirection: 'column',
        alignItems: 'stretch',
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: tile.colour,
        boxShadow: selected ? `0 0 0 2px ${primary}` : '0 1px 3px rgba(30, 32, 95, 0.12)',
      }}
    >
      <Box
        component="img"
        src={tile.image}
        alt=""
        draggable={false}
        sx={{ height: 56, objectFit: 'contain', display: 'block', py: '4px', mx: 'auto' }}
      />
      <Box
        component="span"
        sx={{
          ...bodyTextStyle(theme),
          fontSize: 12,
          fontWeight: 700,
          lineHeight: '24px',
          textAlign: 'center',
          backgroundColor: selected ? primary : palette.white,
          color: selected ? palette.white : bodyTextStyle(theme).color,
        }}
      >
        {t(tile.labelKey)}
      </Box>
    </ButtonBase>
  );
}

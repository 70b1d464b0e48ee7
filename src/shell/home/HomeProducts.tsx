/*
 * Draws one button per product tile and reports a tap with that tile's product; the choice itself
 * is held by the parent.
 */
import Box from '@mui/material/Box';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { AppProduct } from '@/shell/deeplinks/deepLinks';
import { ProductTileButton } from './ProductTileButton';
import { productTiles } from './productTiles';

export interface HomeProductsProps {
  /**
   * Matched against each tile's `product` with strict equality; a value that matches none leaves
   * every tile unselected.
   */
  readonly productIndex: number;
  readonly hasSession: boolean;
  /**
   * Pass the same function between renders: a new one each time makes `memo` redraw the row.
   */
  readonly onSelect: (product: AppProduct) => void;
}

/** The row of product tiles above the product pager. */
export const HomeProducts = memo(function HomeProducts({
  productIndex,
  hasSession,
  onSelect,
}: HomeProductsProps) {
  const { t } = useTranslation();
  return (
    <Box
      role="group"
      aria-label={t('home_screen.products_label')}
      sx={{ display: 'flex', justifyContent: 'center', gap: '12px', px: 2, py: 2, flexShrink: 0 }}
    >
      {productTiles(hasSession).map((tile) => (
        <ProductTileButton
          key={tile.product}
          tile={tile}
          selected={tile.product === productIndex}
          onTap={() => onSelect(tile.product)}
        />
      ))}
    </Box>
  );
});

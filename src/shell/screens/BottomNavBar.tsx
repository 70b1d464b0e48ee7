/*
 * Draws the main screen's tab bar from a list of tabs and an index that the caller owns. The list
 * depends on the session, the index is wrapped to fit it, and a tap is only reported through
 * `onTap`; the bar keeps no state, so the selection moves when the caller passes a new index.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { safeArea } from '@/ui_kit/layout';
import { themePrimaryColor } from '@/ui_kit/theme';

/**
 * Each name is also the last part of its label's translation key, `bottom_navbar.<name>`.
 */
export type MainTab = 'home' | 'wallet' | 'rewards' | 'profile';

const ICONS: Record<MainTab, ReactElement> = {
  home: <HomeOutlined />,
  wallet: <AccountBalanceWalletOutlined />,
  rewards: <CardGiftcardOutlined />,
  profile: <PersonOutlined />,
};

/** The tabs in order: wallet and rewards only with a session. */
export function mainTabs(hasSession: boolean): readonly MainTab[] {
  // The same index can mean different tabs: 1 is the wallet with a session and the profile without
  // one.
  return hasSession ? ['home', 'wallet', 'rewards', 'profile'] : ['home', 'profile'];
}

/** The item a tab index selects: the index modulo the number of items, never negative. */
export function selectedItem(tabIndex: number, itemCount: number): number {
  // `%` keeps the sign of its left side, hence the second round: -1 of 4 gives -1, then 3. Index 3
  // with two items gives 1. An item count of 0 yields NaN.
  return ((tabIndex % itemCount) + itemCount) % itemCount;
}

export interface BottomNavBarProps {
  readonly tabs: readonly MainTab[];
  /**
   * May lie outside `tabs`; it is wrapped before use.
   */
  readonly tabIndex: number;
  readonly onTap: (index: number) => void;
}

/** The main screen's tab bar. */
export function BottomNavBar({ tabs, tabIndex, onTap }: BottomNavBarProps) {
  const { t } = useTranslation();
  // Used in full for the selected item and at 30 % opacity for the others.
  const primary = themePrimaryColor(useTheme());
  return (
    <Paper
      component="nav"
      aria-label={t('main_screen.title')}
      elevation={8}
      square
      sx={{ flexShrink: 0, pb: safeArea.bottom }}
    >
      <BottomNavigation
        showLabels
        value={selectedItem(tabIndex, tabs.length)}
        onChange={(_event, index: number) => onTap(index)}
        sx={{ '& .MuiBottomNavigationAction-root': { color: alpha(primary, 0.3), minWidth: 0 } }}
      >
        {tabs.map((tab, index) => (
          <BottomNavigationAction
            key={tab}
            label={t(`bottom_navbar.${tab}`)}
            icon={ICONS[tab]}
            value={index}
            sx={{ '&.Mui-selected': { color: primary } }}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}

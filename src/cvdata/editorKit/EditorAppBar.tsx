/*
 * Draws the top bar of a screen: the back button asks the screen from useScreen to pop, the title
 * takes the width left over and is cut off with an ellipsis, and children render inside the bar
 * under the toolbar row.
 */
import type { ReactNode } from 'react';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import InfoOutlined from '@mui/icons-material/Info';
import { useScreen } from '../../platform/navigation';

/** The plain app bar of the CV data screens: back arrow, title, optional info button and tabs. */
export function EditorAppBar({
  title,
  onInfo,
  trailing,
  height,
  children,
}: {
  title: string;
  onInfo?: () => void;
  trailing?: ReactNode;
  /**
   * Minimum height of the toolbar row alone, in px, 56 when absent; the safe-area padding and the
   * children add to it.
   */
  height?: number;
  children?: ReactNode;
}) {
  const screen = useScreen();
  return (
    <AppBar position="static" color="primary" elevation={4} sx={{ pt: 'env(safe-area-inset-top)', flexShrink: 0 }}>
      <Toolbar sx={{ minHeight: height ?? 56, px: '4px !important' }}>
        <IconButton aria-label="Back" color="inherit" onClick={() => void screen.maybePop()}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" noWrap sx={{ flex: 1, ml: 1, fontSize: 20, fontWeight: 500 }}>
          {title}
        </Typography>
        {trailing}
        {onInfo && (
          <IconButton aria-label="Info" color="inherit" onClick={onInfo}>
            <InfoOutlined />
          </IconButton>
        )}
      </Toolbar>
      {children}
    </AppBar>
  );
}

// The page-setup sheet: paper size of the on-screen page and the four margins.
import { useId, useState } from 'react';
import { Box, MenuItem, Select, Typography } from '@mui/material';
import { useRead } from '../../shell/notifiers';
import { CtrPageSetup, design } from '../designControllers';
import { featureText, SheetFrame, SliderField } from './SheetFrame';
import { MARGIN_ROWS } from './sliderRows';

export const PAPER_SIZES = ['A4', 'Letter'] as const;

export function PageSetup() {
  const notifier = useRead(CtrPageSetup);
  // Null until a choice in this opening: the box then names the size in use as its hint.
  const [chosen, setChosen] = useState<string | null>(null);
  const labelId = useId();
  const choose = (size: string) => {
    setChosen(size);
    design.paperSize = size;
    design.exportPaperSize = size;
    notifier.changeHeight();
  };
  return (
    <SheetFrame name="PageSetup" title={featureText('pageSetup')}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1.5 }}>
        <Typography id={labelId} sx={{ color: '#fff', fontSize: 14 }}>
          {featureText('lbUkuran')}
        </Typography>
        <Box sx={{ ml: '10px', width: 90, height: 30, bgcolor: 'rgba(255,255,255,0.8)', display: 'flex', alignItems: 'center' }}>
          <Select
            variant="standard"
            disableUnderline
            displayEmpty
            value={chosen ?? ''}
            // A choice runs from the item's click, so choosing the size in use applies it again.
            renderValue={() => (
              <Box component="span" sx={{ color: chosen ? '#000' : 'rgba(0,0,0,0.6)' }}>
                {chosen ?? design.paperSize}
              </Box>
            )}
            labelId={labelId}
            MenuProps={{ slotProps: { paper: { elevation: 0, sx: { bgcolor: '#fff', borderRadius: 0 } } } }}
            sx={{ width: '100%', height: '100%', px: 1, fontSize: 14 }}
          >
            {PAPER_SIZES.map((size) => (
              <MenuItem key={size} value={size} onClick={() => choose(size)}>
                {size}
              </MenuItem>
            ))}
          </Select>
        </Box>
      </Box>
      {MARGIN_ROWS.map((row) => (
        <SliderField key={row.id} row={row} notifier={notifier} />
      ))}
    </SheetFrame>
  );
}

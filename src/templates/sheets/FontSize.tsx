// The size sheet: header sizes and the photo on the first tab, section sizes and the language
// graphics on the second. The tabs change only by a tap.
import { useState } from 'react';
import { Box, Tab, Tabs, Typography } from '@mui/material';
import { useRead } from '../../shell/notifiers';
import { FontSizeController } from '../designControllers';
import { CloseButton, featureText, SheetBody, SheetFrame, SliderField } from './SheetFrame';
import { SIZE_CONTENT_ROWS, SIZE_PROFILE_ROWS } from './sliderRows';

/**
 * Lays the size sliders out as two tab panels inside a SheetFrame, with one FontSizeController
 * notifier shared by both. Tapping a tab stores its index, and the panel at that index is
 * displayed while the other gets display none. SheetFrame calls the titleBar function with its
 * close callback and title id; as scroll is false it adds no scrolling body, so each panel brings
 * its own SheetBody.
 */
export function FontSize() {
  const notifier = useRead(FontSizeController);
  // The index links two orders that must agree: 0 is the lbProfil tab with SIZE_PROFILE_ROWS, 1
  // the lbIsi tab with SIZE_CONTENT_ROWS. A new mount starts at 0.
  const [tab, setTab] = useState(0);
  // With a titleBar given, SheetFrame draws no heading of its own. The custom heading must
  // therefore carry titleId, or the dialog's aria-labelledby would point at nothing.
  const title = featureText('lbUkuranHuruf').toUpperCase();
  return (
    <SheetFrame
      name="FontSize"
      title={title}
      scroll={false}
      titleBar={(close, titleId) => (
        <Box sx={{ flexShrink: 0, bgcolor: 'rgba(0,0,0,0.5)', pt: '10px' }}>
          <Box sx={{ height: 25, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography id={titleId} component="h2" noWrap sx={{ fontSize: 16, fontWeight: 500, color: '#fff', px: 5 }}>
              {title}
            </Typography>
            <Box sx={{ position: 'absolute', right: 4, top: '50%', transform: 'translateY(-50%)' }}>
              <CloseButton size="small" onClick={close} />
            </Box>
          </Box>
        </Box>
      )}
    >
      <Tabs
        value={tab}
        onChange={(_, v: number) => setTab(v)}
        variant="fullWidth"
        textColor="inherit"
        sx={{ minHeight: 30, flexShrink: 0, '& .MuiTabs-indicator': { bgcolor: '#EF6C00' } }}
      >
        <Tab label={featureText('lbProfil')} sx={{ minHeight: 30, py: 0, color: '#fff', textTransform: 'none', fontSize: 14 }} />
        <Tab label={featureText('lbIsi')} sx={{ minHeight: 30, py: 0, color: '#fff', textTransform: 'none', fontSize: 14 }} />
      </Tabs>
      {/* Both pages stay mounted, so each keeps its slider positions while the other is shown. */}
      {[SIZE_PROFILE_ROWS, SIZE_CONTENT_ROWS].map((rows, i) => (
        <Box key={i} role="tabpanel" hidden={tab !== i} sx={{ display: tab === i ? 'flex' : 'none', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <SheetBody>
            {rows.map((row) => (
              <SliderField key={row.id} row={row} notifier={notifier} />
            ))}
          </SheetBody>
        </Box>
      ))}
    </SheetFrame>
  );
}

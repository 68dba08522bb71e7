// The photo-corner sheet: the four corner radii of the CV photo, in steps of 5.
import { Typography } from '@mui/material';
import { useRead } from '../../shell/notifiers';
import { FotoController } from '../designControllers';
import { featureText, SheetFrame, SliderField } from './SheetFrame';
import { CORNER_ROWS } from './sliderRows';

export function BSFoto() {
  const notifier = useRead(FotoController);
  return (
    <SheetFrame name="BSFoto" title={featureText('fotoStyle')} titleSize={17}>
      {CORNER_ROWS.map((row) => (
        <SliderField key={row.id} row={row} notifier={notifier} />
      ))}
      <Typography sx={{ color: '#fff', fontSize: 11, textAlign: 'center', px: 2, pt: 1 }}>{featureText('tips')}</Typography>
    </SheetFrame>
  );
}

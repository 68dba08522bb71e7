// The spacing sheet: the column, header and title spacings of the page.
import { useRead } from '../../shell/notifiers';
import { SpacingController } from '../designControllers';
import { featureText, SheetFrame, SliderField } from './SheetFrame';
import { SPACING_ROWS } from './sliderRows';

export function BsSpacing() {
  const notifier = useRead(SpacingController);
  return (
    <SheetFrame name="BsSpacing" title={featureText('jarak')}>
      {SPACING_ROWS.map((row) => (
        <SliderField key={row.id} row={row} notifier={notifier} />
      ))}
    </SheetFrame>
  );
}

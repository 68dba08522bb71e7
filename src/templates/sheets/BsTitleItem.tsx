// The section-title style sheet: every title style drawn in the theme colour with a sample
// title; a choice sets the image and the title colour that goes with it.
import { useState } from 'react';
import { Box } from '@mui/material';
import { useRead, useWatch } from '../../shell/notifiers';
import { DataHeaderItem, type TitleStyle } from '../dataHeaderItem';
import { ColorController, CtrHeader, design } from '../designControllers';
import { featureText, SheetFrame, TAP_LIST } from './SheetFrame';
import { TintedTitle } from './tintedPictures';

/**
 * A tap writes two statics, CtrHeader.image and ColorController.title, before the single
 * changeHeader call, so code run by that call finds the image and its matching title colour
 * together. BsTitleItem draws one button per entry of DataHeaderItem.header and reads
 * design.themeColor while rendering, which is why it has to render again when the colour changes.
 */
export function chooseTitleStyle(style: TitleStyle, notifier: CtrHeader): void {
  CtrHeader.image = style.image;
  ColorController.title = style.txtColor;
  notifier.changeHeader();
}

export function BsTitleItem() {
  const notifier = useRead(CtrHeader);
  // The cells follow the theme colour.
  useWatch(ColorController);
  // Taken once at mount, so renders caused by a colour change go on using the same array. Each
  // entry's image is also the React key of its button, so two styles must not share an image path.
  const [styles] = useState(() => DataHeaderItem.header);
  const sample = featureText('lbTitle');
  return (
    <SheetFrame name="BsTitleItem" title={featureText('itemJudul')}>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: '10px',
          p: '10px',
          ...TAP_LIST,
          '& > button': { ...TAP_LIST['& > button'], position: 'relative', aspectRatio: '5 / 1', display: 'flex', alignItems: 'center' },
          '& > button > span': { position: 'relative', ml: '20px', color: '#fff', fontSize: 9, lineHeight: 1 },
        }}
      >
        {styles.map((style, i) => (
          <button
            key={style.image}
            type="button"
            aria-label={`${featureText('itemJudul')} ${i + 1}`}
            data-testid={`title-style-${i + 1}`}
            data-image={style.image}
            onClick={() => chooseTitleStyle(style, notifier)}
          >
            <TintedTitle path={style.image} color={design.themeColor} />
            <span>{sample}</span>
          </button>
        ))}
      </Box>
    </SheetFrame>
  );
}

// The miniature letter page: a white page 210 wide and 297 high drawn with fixed sample texts
// around the template's three paragraphs. It never reads the user's data.
import type { CSSProperties } from 'react';
import { Box } from '@mui/material';
import type { LetterLanguage } from './listSurat';

/**
 * Lays the letter out at a fixed size in CSS pixels and enlarges or shrinks the finished page with
 * a transform. Text therefore wraps at the same words at every scale, and a card shows the same
 * page as the full-screen view if the margin is equal. `ScaledPreview` is the wrapper that takes
 * the scale; `PreviewSurat` below it knows nothing of it and chooses between two letter layouts by
 * language.
 */
export const PAGE_WIDTH = 210;
export const PAGE_HEIGHT = 297;

export interface PreviewSuratProps {
  pembuka: string;
  isi: string;
  penutup: string;
  lang: LetterLanguage;
  /**
   * In page units, before scaling: 15 leaves 180 of the 210 for text, and at scale 2 shows as 30
   * px.
   */
  margin: number;
}

/**
 * Drawn as three separate columns of labels, colons and values, which line up because each entry
 * takes one line. A value that wrapped would push the ones under it away from their labels, so the
 * longest stands last. The labels serve as React keys and must differ.
 */
const ID_ROWS: [string, string][] = [
  ['Nama', 'Nama Anda'],
  ['Tempat, Tanggal Lahir', '01 Januari 1990'],
  ['Jenis Kelamin', 'Laki-Laki'],
  ['Pendidikan Terakhir', 'Sekolah Anda'],
  ['No. Telepon', '081234567890'],
  ['Alamat', 'Jl. Yang Pernah ada tapi tidak bisa dilalui'],
];

const right: CSSProperties = { textAlign: 'right' };
const justified: CSSProperties = { textAlign: 'justify' };

/** A text whose line breaks all show, a last one too (a block drops a trailing break). */
function T({ children, style }: { children: string; style?: CSSProperties }) {
  // The added space gives the last line something to hold: "a\n" becomes "a\n " and takes two
  // lines, where the block would otherwise show one.
  return <div style={{ whiteSpace: 'pre-wrap', ...style }}>{children.endsWith('\n') ? `${children} ` : children}</div>;
}

/**
 * The padding counts inside the 210 by 297, and text beyond the page is cut, not flowed on. Any
 * language other than 'ID' gets the English layout. Gaps between paragraphs are line breaks within
 * the texts, not CSS margins.
 */
export function PreviewSurat({ pembuka, isi, penutup, lang, margin }: PreviewSuratProps) {
  return (
    <Box
      data-testid="letter-preview"
      sx={{
        width: PAGE_WIDTH,
        height: PAGE_HEIGHT,
        p: `${margin}px`,
        boxSizing: 'border-box',
        bgcolor: '#fff',
        color: '#000',
        overflow: 'hidden',
        fontFamily: '"Times New Roman", "Liberation Serif", serif',
        fontSize: 5,
        lineHeight: 1.2,
        textAlign: 'left',
        // the miniature keeps its size on phones that enlarge small text
        textSizeAdjust: 'none',
        WebkitTextSizeAdjust: 'none',
      }}
    >
      {lang === 'ID' ? (
        <>
          <T style={right}>Jakarta, 1 Januari 2021</T>
          <T>{'Kepada Yth.\nBapak/Ibu Pimpinan\nPT XXXXXXXXX\nDi\n      Jakarta\n'}</T>
          <T style={justified}>{`${pembuka}\n`}</T>
          <div style={{ display: 'flex' }}>
            <div style={{ whiteSpace: 'nowrap' }}>
              {ID_ROWS.map(([label]) => (
                <div key={label}>{label}</div>
              ))}
            </div>
            <div style={{ whiteSpace: 'pre' }}>
              {ID_ROWS.map(([label]) => (
                <div key={label}>{' : '}</div>
              ))}
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              {ID_ROWS.map(([label, value]) => (
                <div key={label}>{value}</div>
              ))}
            </div>
          </div>
          <T style={justified}>{`\n${isi}`}</T>
          <T style={justified}>{`\n${penutup}\n`}</T>
          <T style={right}>{'Hormat Saya,\n\n\n\nNama Anda'}</T>
        </>
      ) : (
        <>
          <T style={right}>{'Nama Anda\nJl. Yang Pernah ada no 12B Jakarta Utara\nTel. 081234567890\nnama.anda@email.com\n'}</T>
          <T>{'Jakarta, January 1st 2021\n'}</T>
          <T>{'Head of Human Resource Division\nPT. XXXXXX. \nJl. Sudirman No 564\nJakarta, 12046\n'}</T>
          <T style={justified}>{`${pembuka}\n\n`}</T>
          <T style={justified}>{isi}</T>
          <T style={justified}>{`\n${penutup}\n`}</T>
          <T style={right}>{'Sincerely,\n\n\n\nNama Anda'}</T>
        </>
      )}
    </Box>
  );
}

/** The miniature at `scale`, centred in a box of the scaled size. */
export function ScaledPreview({ scale, ...props }: PreviewSuratProps & { scale: number }) {
  // A transform does not change the space an element takes in the layout, so the outer box is
  // given the scaled size itself: 105 by 148.5 at 0.5. The origin must be the top left corner;
  // scaling around the centre would move the page out of that box.
  return (
    <Box sx={{ width: PAGE_WIDTH * scale, height: PAGE_HEIGHT * scale, position: 'relative', flexShrink: 0 }}>
      <Box sx={{ position: 'absolute', left: 0, top: 0, transform: `scale(${scale})`, transformOrigin: '0 0' }}>
        <PreviewSurat {...props} />
      </Box>
    </Box>
  );
}

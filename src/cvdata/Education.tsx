// The education screen: formal and informal education as two tabs, switched by the tab bar
// or by swiping.
import { useLayoutEffect, useRef, useState } from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import { tr } from '../shell/textTable';
import { EditorAppBar } from './editorKit/EditorAppBar';
import { showInfo } from './editorKit/dialogs';
import { SectionEditorBody } from './editorKit/SectionEditor';
import { formalEducationEditor, informalEducationEditor } from './sectionConfigs';
import { langEducation } from './sectionTexts';

/**
 * Only the editor body is used here, because Education below supplies the one app bar that both
 * tabs share.
 */
export function FormalEdu() {
  return <SectionEditorBody config={formalEducationEditor} />;
}

export function InformalEdu() {
  return <SectionEditorBody config={informalEducationEditor} />;
}

/** `initialTab` 1 opens on the informal tab. */
export function Education({ initialTab = 0 }: { initialTab?: 0 | 1 } = {}) {
  // Both ways of switching write this state: a tap through show, a swipe through onScroll. It
  // drives the highlighted tab and which pane is hidden from screen readers.
  const [tab, setTab] = useState<number>(initialTab);
  const pager = useRef<HTMLDivElement>(null);
  // Runs before the browser paints, so opening on the informal tab does not first flash the formal
  // one. Assigning scrollLeft jumps without animation.
  useLayoutEffect(() => {
    const el = pager.current;
    if (el && initialTab > 0) el.scrollLeft = initialTab * el.clientWidth;
  }, [initialTab]);

  // Highlights the tab at once, then glides the pager to it: with panes 400 px wide, index 1
  // scrolls to 400.
  const show = (index: number) => {
    setTab(index);
    const el = pager.current;
    if (el) el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  const onScroll = () => {
    const el = pager.current;
    // A pager without width would make the division below 0 / 0, and NaN would end up as the
    // selected tab.
    if (!el || el.clientWidth === 0) return;
    // The nearer pane wins: at 400 px wide, an offset of 150 gives 0.375 and stays on 0, while 250
    // gives 0.625 and selects 1.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== tab) setTab(index);
  };

  return (
    <>
      <EditorAppBar title={tr(langEducation, 'lbAppbar')} height={70} onInfo={() => void showInfo(tr(langEducation, 'lbInfo'))}>
        <Tabs value={tab} onChange={(_, v: number) => show(v)} variant="fullWidth" textColor="inherit" slotProps={{ indicator: { sx: { bgcolor: "#fff" } } }}>
          <Tab label={tr(langEducation, 'lbFormal')} />
          <Tab label={tr(langEducation, 'lbInformal')} />
        </Tabs>
      </EditorAppBar>
      <Box
        ref={pager}
        onScroll={onScroll}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {[<FormalEdu key="formal" />, <InformalEdu key="informal" />].map((pane, i) => (
          <Box
            key={i}
            role="tabpanel"
            aria-hidden={tab !== i}
            sx={{ flex: '0 0 100%', minWidth: 0, display: 'flex', flexDirection: 'column', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            {pane}
          </Box>
        ))}
      </Box>
    </>
  );
}

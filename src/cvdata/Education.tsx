// The education screen: formal and informal education as two tabs, switched by the tab bar
// or by swiping.
import { useRef, useState } from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import { tr } from '../shell/textTable';
import { EditorAppBar } from './editorKit/EditorAppBar';
import { showInfo } from './editorKit/dialogs';
import { SectionEditorBody } from './editorKit/SectionEditor';
import { formalEducationEditor, informalEducationEditor } from './sectionConfigs';
import { langEducation } from './sectionTexts';

export function FormalEdu() {
  return <SectionEditorBody config={formalEducationEditor} />;
}

export function InformalEdu() {
  return <SectionEditorBody config={informalEducationEditor} />;
}

export function Education() {
  const [tab, setTab] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  const show = (index: number) => {
    setTab(index);
    const el = pager.current;
    if (el) el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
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

// The shared section editor: the stored list as cards, its status texts, an add button and the
// record form on a bottom sheet. Each section is one configuration of it.
import { useEffect, useRef, useState } from 'react';
import { Box, Card, Fab, IconButton, Tooltip, Typography } from '@mui/material';
import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/Delete';
import DragHandle from '@mui/icons-material/DragHandle';
import Edit from '@mui/icons-material/Edit';
import { blue, red } from '@mui/material/colors';
import { nav } from '../../platform/navigation';
import { debugLog } from '../../platform/log';
import { errorText as userText } from '../../produce/errorText';
import { readSectionList } from '../cvLists';
import { showError } from '../../shell/snackbar';
import { pick } from '../../shell/textTable';
import { applyChange, mapChange, type ListChange } from '../listOps';
import { updateSectionList } from '../store';
import { encodeList, type SectionKey, type SectionRecords } from '../records';
import { usePrefChange } from '../../shell/prefKeys';
import { EditorAppBar } from './EditorAppBar';
import { showInfo } from './dialogs';
import { RecordSheet } from './RecordSheet';
import { SortableCards, type DragBindings } from './SortableCards';
import { Stars } from './Stars';
import { emptyValues, isComplete, type FormValues, type SectionConfig } from './types';

/**
 * A record with the identity its card keeps while the list is reordered: a card keyed by its
 * place would, right after a drop, slide from where the dragged card was let go, under the
 * user's next touch.
 */
type Keyed<R> = { key: number; record: R };

let lastKey = 0;
const keyed = <R,>(record: R): Keyed<R> => ({ key: ++lastKey, record });
const sameRecord = (a: unknown, b: unknown) => encodeList([a]) === encodeList([b]);

/** Cards for `records`, each taking the key of an unused card of `cards` with an equal record. */
function rekey<R>(cards: readonly Keyed<R>[], records: readonly R[]): Keyed<R>[] {
  const free = [...cards];
  return records.map((record) => {
    const at = free.findIndex((c) => sameRecord(c.record, record));
    if (at < 0) return keyed(record);
    const [card] = free.splice(at, 1);
    return card.record === record ? card : { key: card.key, record };
  });
}

type ListState<R> = { status: 'loading' } | { status: 'error'; message: string } | { status: 'ready'; list: Keyed<R>[] };

/**
 * Gives the plain message for the detail line under the error status; the snackbar for a failed
 * save uses the imported userText instead.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A section editor's screen: its app bar over its list. */
export function SectionEditorScreen<K extends SectionKey>({ config }: { config: SectionConfig<K> }) {
  // Held in a constant so the check for undefined still counts inside the click callback.
  const info = config.info;
  return (
    <>
      <EditorAppBar title={config.appBarTitle()} onInfo={info ? () => void showInfo(info()) : undefined} />
      <SectionEditorBody config={config} />
    </>
  );
}

/** The list, its add button and its record form; also one tab of a screen with tabs. */
export function SectionEditorBody<K extends SectionKey>({ config }: { config: SectionConfig<K> }) {
  type R = SectionRecords[K];
  const [state, setState] = useState<ListState<R>>({ status: 'loading' });
  const listRef = useRef<Keyed<R>[] | null>(null);

  useEffect(() => {
    let current = true;
    readSectionList(config.key).then(
      (records) => {
        if (!current) return;
        const list = records.map(keyed);
        listRef.current = list;
        setState({ status: 'ready', list });
      },
      (e: unknown) => {
        if (!current) return;
        debugLog('section list unreadable', config.key, e);
        listRef.current = null;
        setState({ status: 'error', message: errorText(e) });
      },
    );
    return () => {
      current = false;
    };
  }, [config.key]);

  // Shows the stored list; cards keep their keys where their records are unchanged.
  const show = (records: readonly R[]) => {
    const list = rekey(listRef.current ?? [], records);
    listRef.current = list;
    setState({ status: 'ready', list });
  };

  // the changes of this screen on their way to the store, and the newest one's number
  const writing = useRef(0);
  const newest = useRef(0);

  // another tab changed the list: the cards follow it (a write on its way brings it anyway)
  usePrefChange([config.key], () => {
    if (!listRef.current || writing.current > 0) return;
    readSectionList(config.key).then(show, (e: unknown) => debugLog('section list unreadable', config.key, e));
  });

  // Every change rewrites the whole list, made on the list as stored when it is written (another
  // tab may have changed it); a list that could not be read is never written.
  const commit = (change: ListChange<Keyed<R>>) => {
    const list = listRef.current;
    if (!list) return false;
    const next = applyChange(list, change, (a, b) => a.key === b.key);
    listRef.current = next;
    setState({ status: 'ready', list: next });
    const id = ++newest.current;
    writing.current++;
    const stored = mapChange(change, (k) => k.record);
    updateSectionList(config.key, (records) => applyChange(records, stored, sameRecord))
      .then(
        (written) => {
          // the stored list holds other tabs' changes too; a newer change of this screen brings its own
          if (id === newest.current && encodeList(written) !== encodeList((listRef.current ?? []).map((k) => k.record))) show(written);
        },
        (e: unknown) => {
          debugLog('section list not stored', config.key, e);
          // the list on screen is the stored one: a change that was not kept is taken back
          if (id === newest.current) {
            listRef.current = list;
            setState({ status: 'ready', list });
            readSectionList(config.key).then(show, () => undefined);
          }
          showError(pick({ ID: 'Data tidak dapat disimpan: ', EN: 'The data could not be saved: ' }) + userText(e));
        },
      )
      .finally(() => writing.current--);
    return true;
  };

  const openSheet = (initial: FormValues, editing: Keyed<R> | null) => {
    nav.showOverlay(
      (h) => (
        <RecordSheet
          handle={h}
          config={config as unknown as SectionConfig}
          initial={initial}
          onSave={(values) => {
            if (!isComplete(config.fields, values)) return false;
            const record = config.buildRecord(values);
            return commit(
              editing === null
                ? { kind: 'add', record: keyed(record) }
                : // the card may have moved meanwhile (another tab's change): it is found by its key
                  { kind: 'edit', position: listRef.current?.indexOf(editing) ?? -1, was: editing, record: { key: editing.key, record } },
            );
          }}
        />
      ),
      { kind: 'sheet' },
    );
  };

  // An add starts from empty fields, whatever an earlier add left unsaved.
  const openAdd = () => openSheet(emptyValues(config.fields), null);
  const openEdit = (index: number) => {
    const card = listRef.current?.[index];
    if (!card || !config.edit) return;
    openSheet({ ...emptyValues(config.fields), ...config.edit.fill(card.record) }, card);
  };

  const status = (text: string, detail?: string) => (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 2, textAlign: 'center' }}>
      <Typography data-testid="list-status">{text}</Typography>
      {detail && (
        <Typography sx={{ mt: 1, fontSize: 13, color: 'text.secondary', overflowWrap: 'anywhere' }} data-testid="list-error">
          {detail}
        </Typography>
      )}
    </Box>
  );

  let body;
  if (state.status === 'loading') body = status(config.status.loading);
  else if (state.status === 'error') body = status(config.status.error, state.message);
  else if (state.list.length === 0) body = status(config.status.empty);
  else {
    const list = state.list;
    const card = (index: number, drag: DragBindings | null, dragging = false) => (
      <RecordCard
        config={config}
        record={list[index].record}
        index={index}
        drag={drag}
        dragging={dragging}
        onEdit={config.edit ? () => openEdit(index) : undefined}
        onDelete={() => commit({ kind: 'delete', position: index, was: list[index] })}
      />
    );
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', p: '10px', pb: '88px' }} data-testid="record-list">
        <Box sx={{ maxWidth: 720, mx: 'auto' }}>
          {config.edit ? (
            <SortableCards
              ids={list.map((k) => k.key)}
              mode={config.edit.reorder}
              onMove={(from, slot) => commit({ kind: 'reorder', oldPosition: from, newPosition: slot, was: list[from] })}
              renderCard={(index, drag, dragging) => card(index, drag, dragging)}
            />
          ) : (
            list.map((k, index) => <Box key={k.key}>{card(index, null)}</Box>)
          )}
        </Box>
      </Box>
    );
  }

  const fab = (
    <Fab
      size="small"
      color="primary"
      aria-label={config.addTooltip ?? 'Add'}
      data-testid="add-record"
      onClick={openAdd}
      sx={{ position: 'absolute', right: 16, bottom: `calc(${config.key === 'sosmed' ? 40 : 16}px + env(safe-area-inset-bottom))`, color: '#fff' }}
    >
      <Add />
    </Fab>
  );

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: config.background }}>
      {body}
      {state.status === 'ready' && (config.addTooltip ? <Tooltip title={config.addTooltip}>{fab}</Tooltip> : fab)}
    </Box>
  );
}

/**
 * Shows what config.card makes of the record. It holds no state; edits and deletions go back to
 * the list through the callbacks.
 */
function RecordCard<K extends SectionKey>({
  config,
  record,
  index,
  drag,
  dragging,
  onEdit,
  onDelete,
}: {
  config: SectionConfig<K>;
  record: SectionRecords[K];
  index: number;
  drag: DragBindings | null;
  dragging: boolean;
  onEdit?: () => void;
  onDelete: () => void;
}) {
  const view = config.card(record);
  // The drag bindings go to exactly one element: the whole card for a long press, the handle
  // otherwise. In long-press mode the handle icon is still drawn, but without bindings of its own.
  // The touch actions differ for the same reason: "none" on the handle keeps the browser from
  // scrolling instead of dragging, while "manipulation" lets a swipe on the card scroll the list.
  const wholeCard = drag && config.edit?.reorder === 'longPress';
  const handleBindings = drag && config.edit?.reorder === 'handle';
  return (
    <Card
      elevation={dragging ? 6 : 1}
      data-testid="record-card"
      data-index={index}
      ref={wholeCard ? drag.setActivator : undefined}
      {...(wholeCard ? drag.activator : {})}
      sx={{
        bgcolor: '#fff',
        mb: '8px',
        display: 'flex',
        alignItems: 'center',
        minHeight: view.tall ? 76 : 56,
        px: drag ? '4px' : '15px',
        py: '6px',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        touchAction: wholeCard ? 'manipulation' : undefined,
        outline: 'none',
      }}
    >
      {drag && (
        <Box
          ref={handleBindings ? drag.setActivator : undefined}
          {...(handleBindings ? drag.activator : {})}
          aria-label={handleBindings ? 'Drag' : undefined}
          data-testid="drag-handle"
          sx={{ display: 'flex', alignItems: 'center', p: '8px', color: 'text.secondary', touchAction: handleBindings ? 'none' : undefined, cursor: 'grab' }}
        >
          <DragHandle />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0, py: '4px' }}>
        <Typography sx={{ fontSize: 16, fontWeight: 500, overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}>{view.title}</Typography>
        {view.subtitle !== undefined && (
          <Typography sx={{ fontSize: 14, color: 'text.secondary', overflowWrap: 'anywhere' }}>{view.subtitle}</Typography>
        )}
        {view.stars !== undefined && <Stars level={view.stars} />}
      </Box>
      <Box sx={{ display: 'flex', flexShrink: 0 }}>
        {onEdit && (
          <IconButton aria-label="Edit" onClick={onEdit} sx={{ color: blue[600] }}>
            <Edit />
          </IconButton>
        )}
        <IconButton aria-label="Delete" onClick={onDelete} sx={{ color: red[600] }}>
          <Delete />
        </IconButton>
      </Box>
    </Card>
  );
}

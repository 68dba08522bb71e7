/*
 * Checks dragging by keyboard on the layout page: which key means a step, which drop place the
 * step leads to, where the dragged picture is put, and what is announced at the end. A
 * keyboardPlaces object remembers the chosen place between key presses, and dragAnnouncements
 * reads that same object, so the two have to share one instance. The drag library is not run;
 * small objects with the fields the code reads take its place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ClientRect, UniqueIdentifier } from '@dnd-kit/core';
import { dragAnnouncements, keyboardPlaces, stepOf, stepPlace, type DropPlace } from '../../src/layouts/keyboardDrag';
import type { DragSource } from '../../src/layouts/pageArrangement';
import { app } from '../../src/shell/appStatics';
import { resetAppStatics } from '../../src/platform/statics';

const rect = (left: number, top: number, width = 100, height = 50): ClientRect => ({ left, top, width, height, right: left + width, bottom: top + height });
const place = (id: string, left: number, top: number): DropPlace => ({ id, rect: rect(left, top) });

// The announcement test changes app.uiLanguage, which is state shared across tests, so it is put
// back before each one.
beforeEach(() => resetAppStatics());

describe('stepping among drop places', () => {
  // the right column's area stands higher than the left one's: the order is still left, then right
  const places = [place('drop-right', 300, 100), place('drop-left', 20, 400)];

  it.each<[string, UniqueIdentifier | null, 1 | -1, string | null]>([
    ['forward from none is the first in page order', null, 1, 'drop-left'],
    ['back from none is the last', null, -1, 'drop-right'],
    ['forward moves to the next column', 'drop-left', 1, 'drop-right'],
    ['forward from the last wraps round', 'drop-right', 1, 'drop-left'],
    ['back from the first wraps round', 'drop-left', -1, 'drop-right'],
    ['a place no longer there counts as none', 'trash', 1, 'drop-left'],
  ])('%s', (_name, current, step, expected) => {
    // A missing result becomes null here, so the table can state "no place" in the same column as
    // the ids.
    expect(stepPlace(places, current, step)?.id ?? null).toBe(expected);
  });

  it('has nowhere to go without places, and stays on a lone place', () => {
    expect(stepPlace([], null, 1)).toBeNull();
    expect(stepPlace([place('drop-main', 0, 0)], 'drop-main', 1)?.id).toBe('drop-main');
  });

  it('reads the keys that move', () => {
    const keys = ['ArrowRight', 'ArrowDown', 'Tab', 'ArrowLeft', 'ArrowUp', 'KeyA', 'Enter'].map((code) => stepOf({ code, shiftKey: false }));
    expect(keys).toEqual([1, 1, 1, -1, -1, null, null]);
    // Tab is the one key tested with shift held: it then steps back instead of forward.
    expect(stepOf({ code: 'Tab', shiftKey: true })).toBe(-1);
  });
});

/** The part of the drag library's sensor context the coordinates read. */
function context(source: DragSource, rects: Record<string, ClientRect>, moved = rect(0, 0, 80, 40)) {
  // Cast to never because this is only a part of the library's type, and never is accepted
  // wherever a parameter type is asked for.
  return {
    active: { id: 'x', data: { current: { source } } },
    droppableContainers: { getEnabled: () => Object.keys(rects).map((id) => ({ id })) },
    droppableRects: new Map(Object.entries(rects)),
    collisionRect: moved,
    over: null,
  } as never;
}

const key = (code: string) => ({ code, shiftKey: false }) as KeyboardEvent;
const PAGE = { 'drop-left': rect(20, 400), 'drop-right': rect(300, 100), trash: rect(150, 900, 40, 40) };

describe('where the keys put the moved picture', () => {
  it('centres it on the next place that takes it: a chip never on the trash, a placed block only there', () => {
    const keys = keyboardPlaces();
    const chipContext = context({ kind: 'chip', block: 'skill' }, PAGE);
    const at = (code: string) => keys.coordinates(key(code), { active: 'x', context: chipContext, currentCoordinates: { x: 0, y: 0 } });
    // The result is the picture's top left corner, not its centre. The left area is 100 by 50 at
    // (20, 400), so its centre is (70, 425); less half of the 80 by 40 picture this gives (30,
    // 405).
    expect(at('ArrowRight')).toEqual({ x: 30, y: 405 });
    expect(keys.chosen()).toBe('drop-left');
    expect(at('Tab')).toEqual({ x: 310, y: 105 });
    // The second Tab wraps from the right column to the left one, passing over the trash, which
    // does not take a chip.
    expect(at('Tab')).toEqual({ x: 30, y: 405 });
    // other keys are not steps
    expect(at('KeyQ')).toBeUndefined();

    // Without the reset, the place chosen for the chip would carry over into the next drag.
    keys.reset();
    expect(keys.chosen()).toBeNull();
    const blockContext = context({ kind: 'placed', column: 'left', block: 'skill' }, PAGE);
    const step = () => keys.coordinates(key('ArrowDown'), { active: 'x', context: blockContext, currentCoordinates: { x: 0, y: 0 } });
    // The trash is 40 by 40 at (150, 900), centre (170, 920), so the wider picture starts left of
    // it at 130.
    expect(step()).toEqual({ x: 130, y: 900 });
    // With the trash as the only place that takes a placed block, a further step lands on it
    // again.
    expect(step()).toEqual({ x: 130, y: 900 });
    expect(keys.chosen()).toBe('trash');
  });

  it('stays where it is when nothing takes it', () => {
    const keys = keyboardPlaces();
    const lone = context({ kind: 'placed', column: 'main', block: 'hobi' }, { 'drop-main': rect(0, 0) });
    // The current coordinates come back unchanged, where a key that is no step gives undefined.
    expect(keys.coordinates(key('ArrowDown'), { active: 'x', context: lone, currentCoordinates: { x: 7, y: 9 } })).toEqual({ x: 7, y: 9 });
    expect(keys.chosen()).toBeNull();
  });
});

describe('what a screen reader hears at the drop', () => {
  const active = (source: DragSource) => ({ id: 'x', data: { current: { source } } }) as never;
  const over = (id: string) => ({ id }) as never;

  it('tells what the drop did, by the keys\u2019 choice over a late "over", in the UI language', () => {
    const keys = keyboardPlaces();
    const said = dragAnnouncements(keys);
    app.uiLanguage = 'EN';
    // No key has chosen a place yet, so the place under "over" decides the message.
    expect(said.onDragEnd({ active: active({ kind: 'chip', block: 'riwayat' }), over: over('drop-right') })).toBe('Education placed at the end of the right column.');
    expect(said.onDragEnd({ active: active({ kind: 'chip', block: 'riwayat' }), over: over('trash') })).toBe('Education let go outside a drop place, nothing changed.');
    expect(said.onDragEnd({ active: active({ kind: 'placed', column: 'main', block: 'hobi' }), over: over('trash') })).toBe('Interest removed from the page.');
    // This key press makes drop-left the choice, which the next drop message uses although its
    // "over" is null.
    keys.coordinates(key('ArrowRight'), { active: 'x', context: context({ kind: 'chip', block: 'riwayat' }, PAGE), currentCoordinates: { x: 0, y: 0 } });
    // The announcements were created before this switch, so the language has to be read when each
    // message is made.
    app.uiLanguage = 'ID';
    expect(said.onDragEnd({ active: active({ kind: 'chip', block: 'riwayat' }), over: null })).toBe('Pendidikan diletakkan di akhir kolom kiri.');
    expect(said.onDragCancel({ active: active({ kind: 'chip', block: 'hobi' }), over: null })).toBe('Dibatalkan, Hobi tidak dipindahkan.');
  });
});

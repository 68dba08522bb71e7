// The eraser's stroke list: undo, redo and widths as the user sees them.
import { describe, expect, it } from 'vitest';
import { EditType, EraseRestoreDataProviderState } from '../../src/tools/photo/eraser/strokes';
import { EMPTY_VIEW_STATE, EraseRestoreController } from '../../src/tools/photo/eraser/EraseRestoreController';

/**
 * The number of a stroke is the x of its first point and serves as its identity in the expected
 * lists; the number of a width step is the new width.
 */
type Step = ['stroke', number] | ['undo'] | ['redo'] | ['width', number];

/**
 * Plays the steps on a new state. Each stroke is a whole gesture of start, one move and end, so
 * ['stroke', 3] draws from (3, 0) to (4, 1).
 */
function run(steps: Step[]) {
  const s = new EraseRestoreDataProviderState();
  for (const step of steps) {
    if (step[0] === 'stroke') {
      s.startEdit({ x: step[1], y: 0 });
      s.updateEdit({ x: step[1] + 1, y: 1 });
      s.endEdit();
    } else if (step[0] === 'undo') s.previousStep();
    else if (step[0] === 'redo') s.nextStep();
    else s.updateStokeWidth(step[1]);
  }
  return s;
}

const xs = (list: readonly { points: { x: number }[] }[]) => list.map((l) => l.points[0].x);

describe('stroke list', () => {
  // Columns are the steps, the strokes left and the redo list left. In the first row two undos
  // take 3 and then 2 off the drawing; the redo brings back 2, the one undone last, and 3 stays
  // waiting.
  it.each<[string, Step[], number[], number[]]>([
    ['three strokes, two undone, one redone', [['stroke', 1], ['stroke', 2], ['stroke', 3], ['undo'], ['undo'], ['redo']], [1, 2], [3]],
    ['a new stroke empties the redo list', [['stroke', 1], ['stroke', 2], ['undo'], ['stroke', 4]], [1, 4], []],
    ['undo with no stroke does nothing', [['undo'], ['stroke', 1]], [1], []],
    ['redo right after a new stroke does nothing', [['stroke', 1], ['undo'], ['stroke', 2], ['redo']], [2], []],
    ['undo past the first stroke stops there', [['stroke', 1], ['undo'], ['undo'], ['redo'], ['redo']], [1], []],
  ])('%s', (_name, steps, strokes, redo) => {
    const s = run(steps);
    expect(xs(s.strokes)).toEqual(strokes);
    expect(xs(s.redoList)).toEqual(redo);
  });

  it('starts at width 20, keeps each stroke at the width it started with, through undo and redo', () => {
    // Stroke 1 starts at the default 20 and stroke 2 at 35. The later change to 5 touches neither,
    // even when both come back through redo; it only sets the width for the next stroke.
    const s = run([['stroke', 1], ['width', 35], ['stroke', 2], ['width', 5], ['undo'], ['undo'], ['redo'], ['redo']]);
    expect(s.strokes.map((l) => [l.points[0].x, l.strokeWidth, l.editType])).toEqual([
      [1, 20, EditType.erase],
      [2, 35, EditType.erase],
    ]);
    expect(s.strokeWidth).toBe(5);
    // A width of 0 is raised to 1, the lowest value kept here.
    s.updateStokeWidth(0);
    expect(s.strokeWidth).toBe(1);
  });

  it('puts a new list in place at every change and grows the stroke in place', () => {
    const s = new EraseRestoreDataProviderState();
    const stroke = s.startEdit({ x: 0, y: 0 });
    // Taken after the start, so the next move alone must replace the list. The stroke object
    // inside stays the same, which keeps the reference returned by startEdit valid while the
    // list's identity signals the change.
    const before = s.strokes;
    s.updateEdit({ x: 5, y: 5 });
    expect(s.strokes).not.toBe(before);
    expect(s.strokes[0]).toBe(stroke);
    expect(stroke.points).toEqual([{ x: 0, y: 0 }, { x: 5, y: 5 }]);
  });

  it('a dropped stroke leaves strokes and redo list as they were', () => {
    const s = run([['stroke', 1], ['stroke', 2], ['undo']]);
    s.startEdit({ x: 9, y: 9 });
    // The redo list has to survive the start of a stroke, since dropping it must bring back [2]; a
    // finished stroke would have emptied that list.
    expect(s.dropEdit()).toBe(true);
    expect(xs(s.strokes)).toEqual([1]);
    expect(xs(s.redoList)).toEqual([2]);
    // No stroke is in progress any more, so there is nothing to drop, and the finished stroke 1 is
    // not taken instead.
    expect(s.dropEdit()).toBe(false);
  });
});

describe('controller without a view', () => {
  it.each(['updateStokeWidth', 'previousStep', 'nextStep'] as const)('%s fails with the empty-state error', (op) => {
    const c = new EraseRestoreController();
    expect(() => (op === 'updateStokeWidth' ? c.updateStokeWidth(3) : c[op]())).toThrow(EMPTY_VIEW_STATE);
    expect(c.canvas).toBeNull();
  });
});

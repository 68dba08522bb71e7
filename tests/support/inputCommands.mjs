// A command the browser tests run on the machine: real mouse and touch input through the
// browser's own input pipeline, at points given in the test page's CSS pixels.

// One session per page: the browser keeps the fingers that are down per session.
const sessions = new WeakMap();

function session(page) {
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
  return sessions.get(page);
}

/**
 * Each step is a mouse step {mouse: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x, y} or a
 * touch step {touch: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', points: [{id, x, y}]}
 * (the points still down after the step).
 */
export async function realInput(ctx, steps) {
  const frame = await ctx.frame();
  const box = await (await frame.frameElement()).boundingBox();
  const inner = await frame.evaluate(() => globalThis.innerWidth);
  const scale = box.width / inner;
  const at = (x, y) => ({ x: box.x + x * scale, y: box.y + y * scale });
  const cdp = await session(ctx.page);
    for (const step of steps) {
      if (step.mouse) {
        // A move with `held` drags with the left button down.
        const down = step.mouse === 'mousePressed' || (step.mouse === 'mouseMoved' && step.held);
        await cdp.send('Input.dispatchMouseEvent', {
          type: step.mouse,
          ...at(step.x, step.y),
          button: step.mouse === 'mouseMoved' && !step.held ? 'none' : 'left',
          buttons: down ? 1 : 0,
          clickCount: 1,
        });
      } else {
        await cdp.send('Input.dispatchTouchEvent', {
          type: step.touch,
          touchPoints: step.points.map((p) => ({ id: p.id, ...at(p.x, p.y) })),
        });
      }
  }
}

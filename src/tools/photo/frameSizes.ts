// The photo tool's frame box and frame shapes, from the screen's logical size. On a phone the box
// is the screen's width less a margin at 3:4; on a tablet it is two thirds of the screen's height.

export interface ScreenSize {
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The frame shapes, by their buttons; `picked` is the frame a newly picked photo gets. */
export type FrameShape = 'picked' | '1:1' | 'Circle' | '3:4' | '4:6';

export interface Frame extends Size {
  circle: boolean;
}

/** The box the frame stands centred in. */
export function frameBox({ width: W, height: H }: ScreenSize, small: boolean): Size {
  return small ? { width: W - 20, height: ((W - 20) * 4) / 3 } : { width: ((H * 2) / 3) * (3 / 4) - 20, height: (H * 2) / 3 - 20 };
}

function unclamped(shape: FrameShape, { width: W, height: H }: ScreenSize, small: boolean): Size {
  const phoneHigh = ((W - 20) * 4) / 3;
  switch (shape) {
    case 'picked':
      return small ? { width: W - 20, height: phoneHigh } : { width: ((H * 2) / 3) * 0.75, height: (H * 2) / 3 };
    case '4:6': {
      const height = small ? phoneHigh : (H * 2) / 3 - 20;
      return { width: (height * 2) / 3, height };
    }
    case '3:4':
      return small ? { width: W - 20, height: phoneHigh } : { width: ((H * 2) / 3) * (3 / 4) - 20, height: (H * 2) / 3 - 20 };
    case 'Circle':
    case '1:1': {
      const side = small ? W - 20 : ((H * 2) / 3) * (3 / 4);
      return { width: side, height: side };
    }
  }
}

/**
 * The frame of a shape: a side larger than the box is reduced to the box's; a square or circle
 * stays square. `circle` is kept from `current` for a picked photo, as the frame table says.
 */
export function frameFor(shape: FrameShape, screen: ScreenSize, small: boolean, current = false): Frame {
  const box = frameBox(screen, small);
  const size = unclamped(shape, screen, small);
  let width = Math.min(size.width, box.width);
  let height = Math.min(size.height, box.height);
  if (shape === '1:1' || shape === 'Circle') width = height = Math.min(width, height);
  return { width, height, circle: shape === 'Circle' ? true : shape === 'picked' ? current : false };
}

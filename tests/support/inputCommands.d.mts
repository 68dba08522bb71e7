/**
 * Types the steps `realInput` sends one by one, in order; `held` matters only for `mouseMoved`.
 */
export type RealInputStep =
  | { mouse: 'mousePressed' | 'mouseMoved' | 'mouseReleased'; x: number; y: number; held?: boolean }
  | { touch: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel'; points: Array<{ id: number; x: number; y: number }> };
export function realInput(ctx: unknown, steps: RealInputStep[]): Promise<void>;

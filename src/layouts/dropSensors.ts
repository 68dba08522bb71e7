// The drag sensors of the page editors. Once a drag has started, the drag library stops every
// click on the document, and keeps doing so for 50 ms after the drag ends, on a timer. On a slow
// phone the redraw of a drop holds that timer back, and the user's next tap, queued behind the
// redraw, would be stopped as well. The click of the drag itself comes before any new press, so
// these sensors end the stop at the next press instead of waiting for the timer.
import { MouseSensor, TouchSensor, type MouseSensorOptions, type SensorProps, type TouchSensorOptions } from '@dnd-kit/core';

/** What the library's pointer sensors keep: the listeners it puts on the document during a drag. */
interface DocumentListeners {
  documentListeners?: { removeAll?: () => void };
}

/** The sensor's props with its end and cancel followed by `ended`. */
function withEnd<T>(props: SensorProps<T>, ended: () => void): SensorProps<T> {
  return {
    ...props,
    onEnd: () => {
      props.onEnd();
      ended();
    },
    onCancel: () => {
      props.onCancel();
      ended();
    },
  };
}

/** Removes the sensor's document listeners at the next press anywhere. */
function releaseAtNextPress(sensor: object | null): void {
  const listeners = (sensor as DocumentListeners | null)?.documentListeners;
  if (typeof listeners?.removeAll !== 'function') return;
  const remove = listeners.removeAll;
  window.addEventListener('pointerdown', () => remove(), { capture: true, once: true });
}

/**
 * A drop sensor's props, with the step that names the sensor once it is built: the sensor is
 * known only after its constructor, and it ends only after that.
 */
function releasingProps<T>(props: SensorProps<T>): [SensorProps<T>, (sensor: object) => void] {
  const built: { sensor: object | null } = { sensor: null };
  return [withEnd(props, () => releaseAtNextPress(built.sensor)), (sensor) => (built.sensor = sensor)];
}

export class DropMouseSensor extends MouseSensor {
  constructor(props: SensorProps<MouseSensorOptions>) {
    const [own, built] = releasingProps(props);
    super(own);
    built(this);
  }
}

export class DropTouchSensor extends TouchSensor {
  constructor(props: SensorProps<TouchSensorOptions>) {
    const [own, built] = releasingProps(props);
    super(own);
    built(this);
  }
}

// App-wide values that screens read directly (class-level statics). Each group is a plain
// mutable object; every group registers how to rebuild its start values so tests can reset
// the whole app state with one call.

const resets: Array<() => void> = [];

export function defineStatics<T extends object>(initial: () => T): T {
  const target = initial();
  resets.push(() => {
    for (const key of Object.keys(target)) delete (target as Record<string, unknown>)[key];
    Object.defineProperties(target, Object.getOwnPropertyDescriptors(initial()));
  });
  return target;
}

export function resetAppStatics(): void {
  for (const reset of resets) reset();
}

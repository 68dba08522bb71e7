// Shared set-up of the page block tests: a fresh app with a template's design preset, blocks in
// a bounded page column, and a count of the store reads per key.
import type { ReactNode } from 'react';
import { cleanup } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { freshApp, renderScreen, type Fresh } from '../support/app';
import type { ChangeNotifier } from '../../src/platform/notifier';
import type { RootNotifiers } from '../../src/shell/notifiers';
import { nav } from '../../src/platform/navigation';
import { app } from '../../src/shell/appStatics';
import { fillHeaderStatics } from '../../src/shell/headerStatics';
import { birthLines } from '../../src/shell/languageController';
import { ColorController, CtrHeader, design } from '../../src/templates/designControllers';
import { material } from '../../src/templates/colors';
import { blocksSettled } from '../../src/blocks/readiness';
import { encodeList } from '../../src/cvdata/records';

export const THEME = material.teal500;

/** A fresh app as a template tap leaves it, with the given stored values. */
export async function freshPage(stored: Record<string, unknown> = {}, options: { small?: boolean } = {}): Promise<Fresh> {
  cleanup();
  nav.reset();
  const fresh = await freshApp({ languages: 'EN', ...stored });
  app.isSmallScreen = options.small ?? true;
  fillHeaderStatics();
  birthLines.birthLineEn = 'Bandung, March 21st 1996';
  birthLines.birthLineId = 'Bandung, 21 Maret 1996';
  birthLines.birthLine = birthLines.birthLineEn;
  design.themeColor = THEME;
  design.backgroundColor = material.blueGrey700;
  CtrHeader.image = 'assets/img/title/1.png';
  ColorController.title = material.white;
  return fresh;
}

/** Renders the children in a page column of the given width, as the only screen. */
export function renderColumn(children: ReactNode, width = 360, background = '#fff') {
  const result = renderScreen(
    <div style={{ width, background, padding: 8, fontSize: 13 }} data-testid="column">
      {children}
    </div>,
  );
  current = result.notifiers;
  return result;
}

let current: RootNotifiers | null = null;

/** The root notifier of a type in the screen last rendered. */
export function rootNotifier<T extends ChangeNotifier>(type: new () => T): T {
  return current!.get(type) as T;
}

/** Every block on screen has left its loading state, and nothing the blocks started is pending. */
export async function settled(): Promise<void> {
  await expect.poll(() => document.querySelectorAll('[data-status="loading"]').length, { timeout: 3000 }).toBe(0);
  await blocksSettled();
}

/** Counts `getString` calls per key from now on. */
export function countReads(fresh: Fresh) {
  const spy = vi.spyOn(fresh.prefs, 'getString');
  return {
    of: (key: string) => spy.mock.calls.filter(([k]) => k === key).length,
    reset: () => spy.mockClear(),
  };
}

export const until = (check: () => boolean) => expect.poll(check, { timeout: 3000 }).toBe(true);

export const list = (records: unknown[]) => encodeList(records);

/** The test ids of an element's descendants carrying a test id starting with `prefix`, in page order. */
export function idsIn(root: Element, prefix: string): string[] {
  return [...root.querySelectorAll(`[data-testid^="${prefix}"]`)].map((e) => e.getAttribute('data-testid') ?? '');
}

export function box(el: Element): DOMRect {
  return el.getBoundingClientRect();
}

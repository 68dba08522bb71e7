/*
 * Tests the user's own letter templates, kept as one JSON list under a single preference key.
 * Inserts and deletes rewrite that list, so the cases cover its order, overlapping writes, damaged
 * content and failing storage. The rule behind them is that stored text is not lost: a damaged
 * list is copied aside before a write replaces it, and a failed write leaves the old list in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { freshApp } from '../support/fresh';
import { checkMyTemplates, deleteMyTemplate, insertMyTemplate, readMyTemplates, MY_TEMPLATE_KEY, type UserLetterTemplate } from '../../src/letters/letter/myTemplate';

const own = (nama: string, lang: 'ID' | 'EN' = 'ID'): UserLetterTemplate => ({ pembuka: `P ${nama}`, isi: 'I', penutup: 'T', lang, nama, sumber: false, posisi: false });

describe('own letter templates', () => {
  it('insert newest first, in member order, and delete keeps the others in order', async () => {
    const { prefs } = await freshApp();
    await insertMyTemplate(own('a'));
    await insertMyTemplate(own('b', 'EN'));
    await insertMyTemplate(own('c'));
    // Comparing the raw text pins the order of the JSON members as well as the newest entry coming
    // first, which comparing parsed objects would miss.
    expect(prefs.getString(MY_TEMPLATE_KEY)?.startsWith('[{"pembuka":"P c","isi":"I","penutup":"T","lang":"ID","nama":"c","sumber":false,"posisi":false}')).toBe(true);
    // This is a newly built object, so deleting must match by content and not by reference.
    await deleteMyTemplate(own('b', 'EN'));
    expect(readMyTemplates().map((t) => t.nama)).toEqual(['c', 'a']);
    await deleteMyTemplate(own('c'));
    await deleteMyTemplate(own('a'));
    expect(prefs.getString(MY_TEMPLATE_KEY)).toBe('[]');
    expect(readMyTemplates()).toEqual([]);
  });

  it('read the stored list at the moment they write, so none is lost', async () => {
    await freshApp({ [MY_TEMPLATE_KEY]: JSON.stringify([own('old')]) });
    // None of the three waits for the one before. Had they all worked from the list as it was at
    // the start, the last write would drop the other insert or bring "old" back.
    await Promise.all([insertMyTemplate(own('x')), insertMyTemplate(own('y')), deleteMyTemplate(own('old'))]);
    expect(readMyTemplates().map((t) => t.nama).sort()).toEqual(['x', 'y']);
  });

  it('keep an unreadable list aside, say so once, and never overwrite it with a write', async () => {
    const { prefs, backing } = await freshApp({ [MY_TEMPLATE_KEY]: '{not json' });
    expect(readMyTemplates()).toEqual([]);
    checkMyTemplates();
    checkMyTemplates();
    await insertMyTemplate(own('new'));
    // Two checks and an insert have run by now, yet a single copy may exist. It holds the damaged
    // text unchanged.
    const aside = [...backing.stored.keys()].filter((k) => k.startsWith('myTemplate.unreadable.'));
    expect(aside).toHaveLength(1);
    expect(prefs.getString(aside[0] as never)).toBe('{not json');
    expect(readMyTemplates().map((t) => t.nama)).toEqual(['new']);
  });

  it('store nothing over an unreadable list when it cannot be kept aside', async () => {
    // This text parses as JSON, unlike the case before, but its entry has a number as its name and
    // lacks the other members.
    const { prefs, backing } = await freshApp({ [MY_TEMPLATE_KEY]: '[{"nama":1}]' });
    backing.failWrites = true;
    await expect(insertMyTemplate(own('new'))).rejects.toThrow('Storage is full');
    expect(backing.stored.get(MY_TEMPLATE_KEY)).toBe('[{"nama":1}]');
    // Both the backing store and the preferences in front of it must still give the old text, so a
    // failed write may not leave a new value in memory.
    expect(prefs.getString(MY_TEMPLATE_KEY)).toBe('[{"nama":1}]');
  });

  it('a delete that cannot be stored keeps the template', async () => {
    const { backing } = await freshApp({ [MY_TEMPLATE_KEY]: JSON.stringify([own('keep')]) });
    backing.failWrites = true;
    await expect(deleteMyTemplate(own('keep'))).rejects.toThrow();
    expect(readMyTemplates().map((t) => t.nama)).toEqual(['keep']);
  });
});

/*
 * Checks the CV backup in both directions: stored preferences to file text, and picked file bytes
 * back to preferences. postData and backupText build the text, decodeBackup checks and normalises
 * a picked file, and restoreBackup writes the result. The preferences are shared module state, so
 * each test that touches them first installs its own through freshApp or installPrefsBacking.
 */
import { describe, expect, it } from 'vitest';
import { freshApp } from '../support/fresh';
import { MemoryBacking } from '../../src/platform/doubles/prefs';
import { StorageError, installPrefsBacking } from '../../src/platform/prefs';
import {
  BACKUP_MEMBERS,
  BackupDecodeError,
  backupText,
  decodeBackup,
  lastUpdateText,
  postData,
  readLastBackup,
  restoreBackup,
  type RestoreValues,
} from '../../src/info/backup/backupFile';

/**
 * A section is stored as JSON text, so the backup escapes it a second time: the \" around Sipil
 * here becomes \\\" in the file.
 */
const EDU = '[{"periode":"2015 - 2019","jurusan":"Teknik \\"Sipil\\"","namaSekolah":"ITB","keterangan":"IPK 3,5"}]';

// A profile with some keys never saved, and values that JSON must escape.
const PROFILE = {
  nama: 'Siti "Ani" Rahma',
  jenisKelamin: 'Perempuan',
  alamat: 'Jl. Merdeka 1\nBandung',
  telp: '0812',
  email: 'siti@example.com',
  agama: '-',
  tglLahir: '1999-04-05T00:00:00.000',
  deskripsi: 'Teliti \\ rapi — ✓',
  kebangsaan: 'Indonesia',
  tbBB: '160 / 50',
  pendidikan: EDU,
  skill: '[]',
  pathTtd: '/documents/signature.png',
  languages: 'ID',
  kelaminCV: true,
};

describe('backup file', () => {
  it('holds the 25 members in file order, a missing key as "", the lists as escaped text, nothing else', async () => {
    await freshApp(PROFILE);
    expect(backupText(await postData())).toBe(
      '{"nama":"Siti \\"Ani\\" Rahma","jenisKelamin":"Perempuan","alamat":"Jl. Merdeka 1\\nBandung","status":"","telp":"0812",' +
        '"email":"siti@example.com","agama":"-","tempatLahir":"","tglLahir":"1999-04-05T00:00:00.000","pddTerakhir":"",' +
        '"deskripsi":"Teliti \\\\ rapi — ✓","spesialisasi":"","tbBB":"160 / 50","kebangsaan":"Indonesia",' +
        '"pendidikan":"[{\\"periode\\":\\"2015 - 2019\\",\\"jurusan\\":\\"Teknik \\\\\\"Sipil\\\\\\"\\",\\"namaSekolah\\":\\"ITB\\",\\"keterangan\\":\\"IPK 3,5\\"}]",' +
        '"pengalaman":"","hobby":"","pendInformal":"","bahasa":"","seminar":"","achievement":"","skill":"[]","sosmed":"","organisasi":"","project":""}',
    );
  });

  it('a profile never filled gives 25 empty members', async () => {
    await freshApp();
    // The cast to strings holds because section lists travel as text inside the JSON, not as
    // nested arrays.
    const parsed = JSON.parse(backupText(await postData())) as Record<string, string>;
    expect(Object.keys(parsed)).toEqual([...BACKUP_MEMBERS]);
    expect(new Set(Object.values(parsed))).toEqual(new Set(['']));
  });

  it('the last backup is one entry of name, path and the write time', async () => {
    const { prefs } = await freshApp();
    expect(readLastBackup()).toEqual([]);
    // Months count from 0 in Date, so 2 is March. The small parts show the padding: 9:05:07 and 12
    // ms become 09:05:07.012.
    const text = lastUpdateText('/documents/karvelion_backup_data.txt', new Date(2026, 2, 5, 9, 5, 7, 12));
    expect(text).toBe('[{"name":"karvelion_backup_data.txt","path":"/documents/karvelion_backup_data.txt","date":"2026-03-05 09:05:07.012"}]');
    await prefs.setString('lastUpdate', text);
    expect(readLastBackup()).toHaveLength(1);
    // Valid JSON that is not a list must throw; only a key never saved reads as an empty list.
    await prefs.setString('lastUpdate', '{"name":1}');
    expect(() => readLastBackup()).toThrow();
  });
});

const bytes = (text: string) => new TextEncoder().encode(text);

describe('checking a picked file', () => {
  // Well-formed apart from its size: 1,048,576 letters plus 11 characters of JSON around them, so
  // only the size limit can refuse it.
  const BIG = `{"nama":"${'x'.repeat(1024 * 1024)}"}`;
  it.each([
    ['not JSON', 'nama=Siti'],
    ['a list', '["Siti"]'],
    ['an empty object', '{}'],
    ['an object without any CV member', '{"languages":"EN","pathTtd":"x"}'],
    ['a number member', '{"nama":"Siti","telp":812}'],
    ['a section that is not JSON', '{"nama":"Siti","skill":"abc"}'],
    ['a section that is not a list of records', '{"nama":"Siti","skill":"[1]"}'],
    ['a section that is an object', '{"skill":"{\\"namaSkill\\":\\"x\\"}"}'],
    ['over 1 MiB', BIG],
  ])('refuses %s', (_, text) => {
    expect(() => decodeBackup(bytes(text))).toThrow(BackupDecodeError);
  });

  it('refuses bytes that are not UTF-8', () => {
    // 0x7b and 0x7d are the braces; 0xff and 0xfe can occur nowhere in UTF-8.
    expect(() => decodeBackup(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]))).toThrow(BackupDecodeError);
  });

  it('takes a file with a byte-order mark; null and a missing member are "", other members are not taken', () => {
    const empty = Object.fromEntries(BACKUP_MEMBERS.map((k) => [k, '']));
    // Every member is present in the result, so a restore overwrites all of them. The unknown
    // "extra" is dropped without its number value causing a refusal, unlike a number in a known
    // member.
    expect(decodeBackup(bytes('\uFEFF{"nama":"Siti","alamat":null,"skill":"","bahasa":"[{\\"namaBahasa\\":\\"Jawa\\"}]","extra":5}'))).toEqual({
      ...empty,
      nama: 'Siti',
      bahasa: '[{"namaBahasa":"Jawa"}]',
    });
  });

  it('an empty file is nothing to restore', () => {
    // null is distinct from the BackupDecodeError that an empty object gets.
    expect(decodeBackup(new Uint8Array())).toBeNull();
  });
});

describe('restoring', () => {
  // Gives each member its own value, such as "nama:new", so a value written under the wrong key
  // would show. These go straight to restoreBackup and skip decodeBackup, which would refuse
  // "skill:new" as a section.
  const all = (v: string) => Object.fromEntries(BACKUP_MEMBERS.map((k) => [k, `${k}:${v}`])) as RestoreValues;

  it('a file lacking members replaces them with ""; keys outside the file stay as they were', async () => {
    const { backing } = await freshApp({ nama: 'old', telp: '1', skill: '[{"namaSkill":"Excel"}]', pathTtd: '/documents/signature.png', languages: 'EN' });
    await restoreBackup(decodeBackup(bytes('{"nama":"new","alamat":"Jl. Baru"}'))!);
    // telp and skill had values before and end as "", since the file lacks them; pathTtd and
    // languages are not backup members and survive.
    const want = { ...Object.fromEntries(BACKUP_MEMBERS.map((k) => [k, ''])), nama: 'new', alamat: 'Jl. Baru', pathTtd: '/documents/signature.png', languages: 'EN' };
    expect(Object.fromEntries(backing.stored)).toEqual(want);
  });

  it('a write failing midway puts every earlier value back, in memory and in storage', async () => {
    await freshApp();
    const before = { nama: 'Siti', telp: '0812', pendidikan: EDU, pathTtd: '/documents/signature.png' };
    const backing = new MemoryBacking(before);
    // 7 is well below the 25 members, so the failure falls inside the restore and not after it.
    backing.failFromWrite = 7;
    const prefs = await installPrefsBacking(backing);
    await expect(restoreBackup(all('new'))).rejects.toThrow(StorageError);
    expect(Object.fromEntries(backing.stored)).toEqual(before);
    // For a key that was never saved, before[key] is undefined, so the rollback must remove it
    // again; leaving "" would fail here.
    for (const key of BACKUP_MEMBERS) expect(prefs.getString(key)).toBe(before[key as keyof typeof before]);
  });
});

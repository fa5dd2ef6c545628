/**
 * The unique master citizen number (JMBG) of the former Yugoslav states:
 * DDMMYYYRRBBBK, with a weighted control digit.
 */

export interface NationalIdInfo {
  day: string;
  month: string;
  year: string;
  /** The region of the id's region code; absent for a code without one. */
  city?: string;
  gender: 'Male' | 'Female';
}

export const NationalIdRegion: Readonly<Record<string, string>> = Object.freeze({
  '10': 'Banja Luka',
  '11': 'Bihać',
  '12': 'Doboj',
  '13': 'Goražde',
  '14': 'Livno',
  '15': 'Mostar',
  '16': 'Prijedor',
  '17': 'Sarajevo',
  '18': 'Tuzla',
  '19': 'Zenica',
  '21': 'Podgorica',
  '26': 'Nikšić',
  '29': 'Pljevlja',
  '41': 'Bitola',
  '42': 'Kumanovo',
  '43': 'Ohrid',
  '44': 'Prilep',
  '45': 'Skopje',
  '46': 'Strumica',
  '47': 'Tetovo',
  '48': 'Veles',
  '49': 'Štip',
  '71': 'Beograd',
  '72': 'Šumadija',
  '73': 'Niš',
  '74': 'Južna Morava',
  '75': 'Zaječar',
  '76': 'Podunavlje',
  '77': 'Podrinje i Kolubara',
  '78': 'Kraljevo',
  '79': 'Užice',
  '80': 'Novi Sad',
  '81': 'Sombor',
  '82': 'Subotica',
  '85': 'Zrenjanin',
  '86': 'Pančevo',
  '87': 'Kikinda',
  '88': 'Ruma',
  '89': 'Sremska Mitrovica',
  '91': 'Priština',
  '92': 'Kosovska Mitrovica',
  '93': 'Peć',
  '94': 'Đakovica',
  '95': 'Prizren',
  '96': 'Kosovsko Pomoravski okrug',
});

const WEIGHTS = [7, 6, 5, 4, 3, 2];

/** The id's parts when its control digit is right; nothing otherwise. The date itself is not checked here. */
export function calculateNationalId(text: string): NationalIdInfo | undefined {
  const id = String(text ?? '');
  if (!/^\d{13}$/.test(id)) return undefined;
  const d = Array.from(id, Number);
  let sum = 0;
  for (let index = 0; index < 6; index += 1) sum += WEIGHTS[index] * (d[index] + d[index + 6]);
  const m = 11 - (sum % 11);
  const control = d[12];
  if (!((m > 9 && control === 0) || m === control)) return undefined;
  const region = id.slice(7, 9);
  const info: NationalIdInfo = {
    day: id.slice(0, 2),
    month: id.slice(2, 4),
    year: `${id[4] === '9' ? '1' : '2'}${id.slice(4, 7)}`,
    gender: Number(id.slice(9, 12)) < 500 ? 'Male' : 'Female',
  };
  if (Object.hasOwn(NationalIdRegion, region)) info.city = NationalIdRegion[region];
  return info;
}

/** True when day, month and year name a real calendar day. */
export function isCalendarDate(year: string, month: string, day: string): boolean {
  const y = Number(year);
  const m = Number(month);
  const d = Number(day);
  if (!Number.isInteger(y) || !Number.isInteger(m) || !Number.isInteger(d) || m < 1 || m > 12 || d < 1) return false;
  // Day 0 of the next month is the last day of this one; UTC keeps it free of the time zone.
  return d <= new Date(Date.UTC(y, m, 0)).getUTCDate();
}

/** The birth date an id gives, "YYYY-MM-DD", or nothing for an invalid id or an impossible date. */
export function birthDateOf(info: NationalIdInfo | undefined): string | undefined {
  if (!info || !isCalendarDate(info.year, info.month, info.day)) return undefined;
  return `${info.year}-${info.month}-${info.day}`;
}

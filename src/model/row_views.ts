// Read-only views of the rows that one list cell shows for two model classes, and the validated
// colours of the rows. Pure: the cells import these, the models never import UI code.
import type { ContentItemModel } from './company_content_list_model';
import type { PeopleItemModel, Regs } from './people_search_list_model';

/**
 * A colour the server sent: only "#" and six hexadecimal digits is taken (as "#RRGGBB"), anything
 * else (missing, short, named, with alpha) gives `fallback`. Same rule as `serverColor` of the
 * common functions, without their UI imports.
 */
export function validColor(value: unknown, fallback: string): string {
  if (typeof value === 'string' && /^#[0-9a-fA-F]{6}$/.test(value)) return value.toUpperCase();
  return fallback;
}

/** Avatar colour of a person row when it has none (or a malformed one). */
export const personRowColorDefault = '#bc9fde';

/** A certificate as the person cell reads it. */
export type PersonRegView = Readonly<Pick<Regs, 'regType'>>;

/** The members the person cell reads from a row, of whatever class (certificates by `regType`). */
export const personRowFields = [
  'title',
  'name',
  'color',
  'regs',
  'regCount',
  'zbCount',
  'skyjCount',
] as const;

/** A row of the person cell: a registered person of the search or of the collections, or of a company. */
export type PersonRow = Readonly<Pick<PeopleItemModel, Exclude<(typeof personRowFields)[number], 'regs'>>> & {
  readonly regs: readonly PersonRegView[] | null;
};

/** The avatar colour of a person row. */
export function personRowColor(row: Pick<PersonRow, 'color'>): string {
  return validColor(row.color, personRowColorDefault);
}

/** A row of the four-library cell, as a company's four-library list sends it. */
export type SikuYejiRow = Readonly<Pick<ContentItemModel, 'projectname' | 'totalinvestFormat' | 'xmlb'>>;

/** A row of the honour cell, as a company's honour list sends it. */
export type HonourRow = Readonly<
  Pick<ContentItemModel, 'title' | 'awardsname' | 'awardslevellabel' | 'awardingdate' | 'projectname'>
>;

/** A row of the credit cell, as a company's credit list sends it; the first line is `companyName ?? company`. */
export type CreditRow = Readonly<
  Pick<ContentItemModel, 'companyName' | 'company' | 'rating' | 'ratingdate' | 'comptype' | 'sourcename'>
>;

/** The first line of a credit row. */
export function creditRowTitle(row: Pick<CreditRow, 'companyName' | 'company'>): string {
  return row.companyName ?? row.company ?? '';
}

// Each class offers every member its cells read.
type Offers<C, V> = C extends V ? true : never;
export const rowViewChecks: [
  Offers<PeopleItemModel, PersonRow>,
  Offers<ContentItemModel, PersonRow>,
  Offers<ContentItemModel, SikuYejiRow>,
  Offers<ContentItemModel, HonourRow>,
  Offers<ContentItemModel, CreditRow>,
] = [true, true, true, true, true];

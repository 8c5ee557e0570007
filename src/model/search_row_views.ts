// Read-only views of the search tabs' rows that the shared four-library, honour and credit cells show.
// The company sub-list side of the same cells is in ./row_views; both sides offer the same members.
import type { CreditRow, HonourRow, SikuYejiRow } from './row_views';
import type { RyjxItemModel } from './ryjx_search_list_model';
import type { SikuYejiItemModel } from './siku_yeji_search_list_model';
import type { XinYongItemModel } from './xinyong_search_list_model';

/** A row of the four-library cell, as the four-library search sends it. */
export type SikuYejiSearchRow = Readonly<
  Pick<SikuYejiItemModel, 'projectname' | 'totalinvestFormat' | 'xmlb'>
>;

/** A row of the honour cell, as the honours search sends it. */
export type HonourSearchRow = Readonly<
  Pick<RyjxItemModel, 'title' | 'awardsname' | 'awardslevellabel' | 'awardingdate' | 'projectname'>
>;

/**
 * A row of the credit cell, as the credit search sends it. A search row has no "company": its first
 * line is `companyName`, or empty. A company's credit row (`CreditRow`) is one of these as well.
 */
export type CreditSearchRow = Readonly<
  Pick<XinYongItemModel, 'companyName' | 'rating' | 'ratingdate' | 'comptype' | 'sourcename'>
> & { readonly company?: string | null };

/** The first line of a credit row of either kind. */
export function creditSearchRowTitle(row: Pick<CreditSearchRow, 'companyName' | 'company'>): string {
  return row.companyName ?? row.company ?? '';
}

// Each search row class offers its view, and each view has the members of the company-row view of
// the same cell, of the same kinds.
type Offers<C, V> = C extends V ? true : never;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
export const searchRowViewChecks: [
  Offers<SikuYejiItemModel, SikuYejiSearchRow>,
  Offers<RyjxItemModel, HonourSearchRow>,
  Offers<XinYongItemModel, CreditSearchRow>,
  Same<SikuYejiSearchRow, SikuYejiRow>,
  Same<HonourSearchRow, HonourRow>,
  Offers<CreditRow, CreditSearchRow>,
  Same<Omit<CreditSearchRow, 'company'>, Omit<CreditRow, 'company'>>,
] = [true, true, true, true, true, true, true];

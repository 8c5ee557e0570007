// Which company detail screen a company opens. Both routes take the company id, a text.
import type { RouteName } from '@/platform/nav';
import { asT, isJsonMap } from './core';

export const normalCompanyDetailRoute = '/NormalCompanyDetailPage' satisfies RouteName;
export const buildingCompanyDetailRoute = '/BuildingCompanyDetailPage' satisfies RouteName;
export type CompanyDetailRoute = typeof normalCompanyDetailRoute | typeof buildingCompanyDetailRoute;

/** The path that tells which detail a unit name of a tender row opens; body {"data": {"title": name}}. */
export const checkCompanyPath = 'api/v4/company/checkcompany';

/** A company row's choice: "isjz" 0 opens the building-company detail, any other value or none the normal one. */
export function companyDetailRoute(isjz: number | null | undefined): CompanyDetailRoute {
  return isjz === 0 ? buildingCompanyDetailRoute : normalCompanyDetailRoute;
}

/** The screen and route argument a tap on a company row opens: its "id", or an empty text without one. */
export function companyDetailTarget(row: { readonly id: string | null; readonly isjz: number | null }): {
  route: CompanyDetailRoute;
  argument: string;
} {
  return { route: companyDetailRoute(row.isjz), argument: row.id ?? '' };
}

/**
 * The choice for a unit name, from the whole answer of "api/v4/company/checkcompany" ("code" is not
 * looked at): "isjz" 1 opens the normal detail; "isjz" 0 with "iscom" 1 the building-company detail;
 * anything else, an answer without both numbers or a failed or malformed one included, nothing (null).
 */
export function checkedCompanyRoute(answer: unknown): CompanyDetailRoute | null {
  const data = isJsonMap(answer) ? answer.data : undefined;
  if (!isJsonMap(data)) return null;
  const isjz = asT('int', data.isjz);
  const iscom = asT('int', data.iscom);
  if (isjz === null || iscom === null) return null;
  if (isjz === 1) return normalCompanyDetailRoute;
  if (isjz === 0 && iscom === 1) return buildingCompanyDetailRoute;
  return null;
}

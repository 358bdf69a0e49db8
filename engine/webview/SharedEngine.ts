/**
 * Where a host finds the shared engine copies and how it names one to a page.
 * The copies lie one folder each under this path of the app package, the same
 * package that holds every game page; the page takes the folder from the query.
 */
export const SharedEngine = {
  /** Below the package root. */
  ROOT: 'assets/engine',
  /** The query parameter that names a copy's folder. */
  PARAM: 'engineUrl',
} as const;

/** The page shown in place of a file that cannot be loaded. */
export const ERROR_PAGE_PATH = 'assets/tamsel_sys_brixlan_error_page.html';

/** The text by which the error page is known in a web view address. */
export const ERROR_PAGE_MARKER = 'tamsel_sys_brixlan_error_page';

/** The folder of the archive folders in the app's bundle. */
export const ARCHIVE_ROOT = 'downloaded_assets';

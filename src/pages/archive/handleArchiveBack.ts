import type { ArchivePageContext } from './ArchivePageContext';
import { ERROR_PAGE_MARKER } from './errorPage';

/**
 * The back key on an archive page: a step back inside the web view while it has one (two on the
 * error page, past the address that failed), else leave the page. True when the page may go.
 */
export async function handleArchiveBack(context: ArchivePageContext): Promise<boolean> {
  const controller = context.model.controller;
  if (controller === null) return true;
  const url = String(await controller.getUrl());
  const steps = url.includes(ERROR_PAGE_MARKER) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}

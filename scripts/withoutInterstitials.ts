// The production build's placeholder interstitial would cover a page between a tap and its
// paint, or take the tap itself. A timing's page answers the endpoint's ping with interstitials
// off (the stand-in's reply for the page's own session), so every tap reaches the app.
import type { APIRequestContext, Page } from '@playwright/test';
import { endpointSession } from '../e2e/builderEndpoint';

export async function withoutInterstitials(
  page: Page,
  request: APIRequestContext,
  baseURL: string | undefined,
): Promise<void> {
  const endpoint = await endpointSession(page, request, baseURL!);
  await endpoint.reply('ping', { body: '{"isEnabled":false}' });
}

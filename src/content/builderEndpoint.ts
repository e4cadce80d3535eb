import type { BuilderEndpointConfig } from '../config/AppConfig';
import { lazy } from './lazy';
import { settings, signingKey } from './settings';

/**
 * The app-builder endpoint record. Its signing key is not enumerable, so logging or serialising
 * the record never shows it.
 */
export const builderEndpoint = lazy((): BuilderEndpointConfig => {
  const record = {
    address: settings.builderEndpointAddress,
    appId: settings.builderAppId,
    enabled: true,
  };
  Object.defineProperty(record, 'signingKey', {
    value: signingKey(),
    enumerable: false,
    writable: false,
  });
  return record as BuilderEndpointConfig;
});

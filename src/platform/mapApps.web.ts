import type { MapAppForm } from './mapAppsTypes';

// A browser cannot start an app by its scheme; the providers' web pages route instead.
export function mapAppForm(): MapAppForm {
  return 'web';
}

import type { MapAppForm } from './mapApps';

// A browser cannot start an app by its scheme; the providers' web pages route instead.
export function mapAppForm(): MapAppForm {
  return 'web';
}
